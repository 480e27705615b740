/*
 * Gathers shared styles and makers of circle styles into one `Layout` object. The scaled sizes are
 * computed when the module loads, from the first window, so they don't follow a rotation.
 */
import { StyleSheet } from 'react-native';

import {
  COLOR_BACKGROUND_GREY,
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  COLOR_TEXT_PRIMARY,
} from './colors';
import { FONT_FAMILY, FONT_SIZE } from './fonts';
import { DEFAULT_GUTTER, INPUT_HEIGHT } from './layoutConstants';
import { deviceW, scalePortrait } from './metrics';
import { appShadow, raised } from './styles';

/**
 * In `inputContentStyle` both spreads set `boxShadow`, so their order matters: the later, fainter
 * `raised` one replaces `appShadow`'s.
 */
const sheet = StyleSheet.create({
  container: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  button: {
    flex: 1,
    paddingHorizontal: scalePortrait(15),
    paddingVertical: scalePortrait(5),
    borderRadius: scalePortrait(3),
    backgroundColor: COLOR_PRIMARY,
    minHeight: scalePortrait(30),
    maxHeight: scalePortrait(45),
    maxWidth: deviceW,
    justifyContent: 'center',
  },
  input: { flex: 1, minHeight: scalePortrait(30), maxWidth: deviceW },
  inputContainerStyle: { marginBottom: DEFAULT_GUTTER },
  inputContentStyle: {
    ...appShadow.shadow,
    ...raised({ offsetY: 5, opacity: 0.09, radius: 5 }),
    justifyContent: 'center',
    height: INPUT_HEIGHT,
  },
  inputTextInputStyle: { height: INPUT_HEIGHT },
  text: { fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XSMALL, color: COLOR_TEXT_PRIMARY },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  seperator: { height: 1, backgroundColor: COLOR_SECONDARY, margin: scalePortrait(3) },
});

/** Style makers for circular pictures. */
const circle = {
  // `width` is used as given, unscaled. A radius equal to the full side is over half of it, which
  // rounds the square into a circle; with 34, the padding leaves 26 for the picture.
  circleContainer: (width = 34) => ({
    width,
    height: width,
    borderRadius: width,
    padding: 4,
    backgroundColor: COLOR_BACKGROUND_GREY,
  }),
  circle: (borderRadius = 34) => ({
    width: '100%' as const,
    height: '100%' as const,
    borderRadius,
  }),
};

/**
 * The sheet's styles sit at the top level, the makers one step down, as in
 * `Layout.circle.circleContainer(40)`.
 */
export const Layout = { ...sheet, circle };
