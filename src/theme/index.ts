export * from './colors';
export { FONT_FAMILY, FONT_SIZE, FONT_SIZE_CONST, FONT_WEIGHT, ICON_SIZE } from './fonts';
export * from './layoutConstants';
export {
  chromeScale,
  deviceW,
  deviceH,
  isPortrait,
  scaleChrome,
  scalePortrait,
  scaleLandscape,
  scale,
} from './metrics';
export {
  useHorizontalScale,
  useVerticalScale,
  useIsLandscape,
  useResponsiveConstraints,
} from './responsive';
export {
  contentScale,
  drawnFontScale,
  legibleSize,
  MAX_FONT_SCALE,
  MAX_LAYOUT_SCALE,
  MIN_TEXT_SIZE,
} from './scaling';
export type { ResponsiveConstraints } from './scaling';
export {
  appShadow,
  handledKeyboardAvoidingViewBehaviour,
  mapPropsToFontStyle,
  mapStylesToObject,
  raised,
  touchArea,
} from './styles';
export type { FontFlags } from './styles';
export { Layout } from './layout';
export * from './timing';
export { Images } from './images';
export type { ImageName } from './images';
