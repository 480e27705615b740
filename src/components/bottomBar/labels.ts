import { StyleSheet } from 'react-native';

import { COLOR_BACKGROUND_DARK, FONT_FAMILY } from '@/theme';

import { barLabelSize, barSize } from './geometry';

/** The labels of both bottom bars (the tab bar and the stand-alone bar), drawn one way. */
export const barLabels = StyleSheet.create({
  label: {
    fontSize: barLabelSize(),
    fontFamily: FONT_FAMILY.REGULAR,
    color: COLOR_BACKGROUND_DARK,
    textAlign: 'center',
  },
  /** Under the icon of MENU and CONTACT. */
  item: { marginTop: barSize(3) },
  /** In the raised FIND PRODUCTS box, which grows to hold it on one line. */
  raised: { flexShrink: 0 },
  /**
   * The row across the whole bar that centres the raised box, whatever its label makes its
   * width; only the box itself takes touches.
   */
  raisedRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
