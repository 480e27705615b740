// What the bottom tabs take from @react-navigation/elements, named one by one (a star export would
// keep every export of the index), the pieces that only the tabs draw from the files that hold
// them (../tabImports.cjs).
export {
  getDefaultHeaderHeight,
  getHeaderTitle,
  Header,
  HeaderHeightContext,
  HeaderShownContext,
  HeaderTitle,
  PlatformPressable,
  SafeAreaProviderCompat,
  useFrameSize,
} from '@react-navigation/elements';
export { Badge } from '@react-navigation/elements/lib/module/Badge.js';
export { getDefaultSidebarWidth } from '@react-navigation/elements/lib/module/getDefaultSidebarWidth.js';
export { getLabel } from '@react-navigation/elements/lib/module/Label/getLabel.js';
export { Label } from '@react-navigation/elements/lib/module/Label/Label.js';
export { MissingIcon } from '@react-navigation/elements/lib/module/MissingIcon.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';
