export { WebshopDropdown, type WebshopDropdownProps } from './WebshopDropdown';
