export { AppAlert } from './AppAlert';
export { AppButton, type AppButtonProps } from './AppButton';
export { AppCheckbox, type AppCheckboxProps } from './AppCheckbox';
export { AppIcon, type AppIconName } from './AppIcon';
export { AppImage } from './AppImage';
export { AppText, type AppTextProps } from './text/AppText';
export { AppTextInput, type AppTextInputHandle } from './text/AppTextInput';
export { setTextDefaults, getTextDefaults, type TextDefaults } from './text/textDefaults';
export { AppTitle, type AppTitleProps } from './AppTitle';
export { Avatar, type AvatarProps } from './Avatar';
export { Container, type ContainerProps } from './Container';
export { CoverPhoto, type CoverPhotoProps } from './CoverPhoto';
export { Gap, type GapProps } from './Gap';
export { Header, BRAND_TITLE, type HeaderData, type HeaderProps } from './Header';
export { ModalLoading, ModalLoading as Loading, type ModalLoadingProps } from './ModalLoading';
export { MenuSide, type MenuSideProps } from './MenuSide';
export { FontGate, useAppFonts } from './fonts/FontGate';
export { lazyComponent, prefetchLazyComponents, type LazyComponent } from './lazy/lazyComponent';
export * from './constants';
export { AppWebview, type AppWebviewProps } from './AppWebview';
export { BottomBar, type BottomBarProps } from './bottomBar/BottomBar';
export { bottomBarGeometry, RAISED_BOX } from './bottomBar/geometry';
export { barLabels } from './bottomBar/labels';
export { ButtonRipple, type ButtonRippleProps } from './ButtonRipple';
export { RippleButton, type RippleButtonProps } from './RippleButton';
export {
  openListHeight,
  pickerSizes,
  WebshopDropdown,
  type WebshopDropdownProps,
} from './WebshopDropdown';
export { SearchOverlay, type SearchOverlayProps } from './SearchOverlay';
