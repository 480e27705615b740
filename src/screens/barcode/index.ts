export { BarCodeView } from './BarCodeView';
export { BarCodeBottomSheet, type BarCodeBottomSheetProps } from './BarCodeBottomSheet';
