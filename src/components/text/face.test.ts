/*
 * Checks how `withFace` turns a family and a language into the family and weight to draw with. The
 * platform's family lookup is mocked to give its three kinds of answer: the same family, another
 * one, or none.
 */
import { FONT_FAMILY } from '@/theme';

import { withFace } from './face';

jest.mock('@/platform/fonts', () => ({
  // Stands in for a phone: Thai text takes a family of its own, Japanese the system's.
  scriptFamily: (family: string, language: string) =>
    language === 'th' ? `${family}-Thai` : language === 'ja' ? undefined : family,
}));

describe('withFace', () => {
  // The weight is set after the caller's style is spread, so 'bold' in the last row comes out as
  // '700'.
  it.each([
    ['bold, English', { fontFamily: FONT_FAMILY.BOLD }, 'en', FONT_FAMILY.BOLD, '700'],
    [
      'semibold, Japanese: the system face at the weight',
      { fontFamily: FONT_FAMILY.SEMIBOLD },
      'ja',
      undefined,
      '600',
    ],
    ['light, Thai', { fontFamily: FONT_FAMILY.LIGHT }, 'th', `${FONT_FAMILY.LIGHT}-Thai`, '300'],
    [
      "a caller's 'bold' with the bold family",
      { fontFamily: FONT_FAMILY.BOLD, fontWeight: 'bold' as const },
      'en',
      FONT_FAMILY.BOLD,
      '700',
    ],
  ])('%s', (_name, style, language, family, weight) => {
    const face = withFace(style, language);
    expect(face.fontFamily).toBe(family);
    expect(face.fontWeight).toBe(weight);
  });

  it('leaves a style without one of the app families as it is', () => {
    const icons = { fontFamily: 'icomoon', fontSize: 20 };
    // `icomoon` has no entry in the weight table, so the very same object comes back, even for
    // Thai.
    expect(withFace(icons, 'th')).toBe(icons);
    expect(withFace({ fontSize: 12 }, 'th')).toEqual({ fontSize: 12 });
  });
});
