import type { StyleProp, TextStyle } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from './fonts';
import { mapPropsToFontStyle, mapStylesToObject } from './styles';

describe('mapPropsToFontStyle', () => {
  it.each([
    [{}, 'NORMAL', 'MEDIUM', 'left'],
    [{ small: true, large: true }, 'SMALL', 'MEDIUM', 'left'],
    [{ xnormal: true, xsmall: true }, 'XSMALL', 'MEDIUM', 'left'],
    [{ xlarge: true, bold: true, light: true }, 'XLARGE', 'BOLD', 'left'],
    [{ semibold: true, regular: true, center: true }, 'NORMAL', 'SEMIBOLD', 'center'],
    [{ medium: true, fit: true }, 'FIT', 'MEDIUM', 'left'],
  ] as const)('%j', (flags, size, family, textAlign) => {
    expect(mapPropsToFontStyle(flags)).toEqual({
      fontSize: FONT_SIZE[size],
      fontFamily: FONT_FAMILY[family],
      textAlign,
    });
  });
});

describe('mapStylesToObject', () => {
  it('gives an empty record for nothing', () => {
    expect(mapStylesToObject(undefined)).toEqual({});
    expect(mapStylesToObject(null)).toEqual({});
  });

  it('returns a single record unchanged', () => {
    const style = { color: 'red' };
    expect(mapStylesToObject(style)).toBe(style);
  });

  it('merges a list first to last, skipping empty entries and nested lists', () => {
    const list: StyleProp<TextStyle> = [
      { color: 'red', margin: 1 },
      null,
      false,
      [{ color: 'blue' }, { padding: 2 }],
    ];
    expect(mapStylesToObject(list)).toEqual({ color: 'blue', margin: 1, padding: 2 });
  });
});
