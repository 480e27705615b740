export { WebshopDropdown, type WebshopDropdownProps } from './WebshopDropdown';
export { openListHeight, pickerSizes } from './layout';
