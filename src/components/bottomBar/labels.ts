import { StyleSheet } from 'react-native';

import { COLOR_BACKGROUND_DARK, FONT_FAMILY } from '@/theme';

import { barSize } from './geometry';

/** The labels of both bottom bars (the tab bar and the stand-alone bar), drawn one way. */
export const barLabels = StyleSheet.create({
  label: {
    fontSize: barSize(10),
    fontFamily: FONT_FAMILY.REGULAR,
    color: COLOR_BACKGROUND_DARK,
    textAlign: 'center',
  },
  /** Under the icon of MENU and CONTACT. */
  item: { marginTop: barSize(3) },
  /** In the raised FIND PRODUCTS box: its whole width, so "FIND PRODUCTS" takes one line. */
  raised: { width: '100%' },
});
