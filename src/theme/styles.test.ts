/*
 * Checks the style helpers: how font flags become a text style, how nested styles merge into one
 * record, and how a shadow's colour and opacity become one `boxShadow` string.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from './fonts';
import { mapPropsToFontStyle, mapStylesToObject, raised } from './styles';

describe('mapPropsToFontStyle', () => {
  // Precedence follows the order of the lookup tables, not of the props: `xsmall` beats `xnormal`
  // though written second. `medium` has no table entry; it gets MEDIUM as the default.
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

  // `toBe` pins identity: a lone record isn't copied, so changing the result would change the
  // caller's style.
  it('returns a single record unchanged', () => {
    const style = { color: 'red' };
    expect(mapStylesToObject(style)).toBe(style);
  });

  // Nested lists are flattened in place, so the inner blue overrides the earlier red while
  // `margin` survives.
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

describe('raised', () => {
  // Hex pairs become decimals (F9 is 249, 67 is 103, 45 is 69); `#fff` is first doubled to
  // `ffffff`.
  it.each([
    [{}, '0px 0px 10px rgba(0,0,0,0.28)'],
    [
      { color: '#F96745', offsetY: 5, opacity: 0.09, radius: 5 },
      '0px 5px 5px rgba(249,103,69,0.09)',
    ],
    [{ color: '#fff', opacity: 1 }, '0px 0px 10px rgba(255,255,255,1)'],
    // A colour that is no hex code keeps its own alpha.
    [{ color: 'rgba(0,0,0,0.5)', opacity: 1 }, '0px 0px 10px rgba(0,0,0,0.5)'],
    [{ color: 'transparent' }, '0px 0px 10px transparent'],
  ])('%j draws %s', (look, boxShadow) => {
    expect(raised(look)).toEqual({ boxShadow });
  });
});
