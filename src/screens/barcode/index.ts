export { BarCodeView } from './BarCodeView';
export { BarCodeBottomSheet, type BarCodeBottomSheetProps } from './BarCodeBottomSheet';
export { PressableIcon, type PressableIconProps } from './PressableIcon';
