import { FONT_FAMILY } from '@/theme';

import { withFace } from './face';

jest.mock('@/platform/fonts', () => ({
  // Stands in for a phone: Thai text takes a family of its own.
  scriptFamily: (family: string, language: string) =>
    language === 'th' ? `${family}-Thai` : family,
}));

describe('withFace', () => {
  it.each([
    ['bold, English', { fontFamily: FONT_FAMILY.BOLD }, 'en', FONT_FAMILY.BOLD, '700'],
    [
      'semibold, Japanese: the weight for the system face',
      { fontFamily: FONT_FAMILY.SEMIBOLD },
      'ja',
      FONT_FAMILY.SEMIBOLD,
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
    expect(withFace(style, language)).toMatchObject({ fontFamily: family, fontWeight: weight });
  });

  it('leaves a style without one of the app families as it is', () => {
    const icons = { fontFamily: 'icomoon', fontSize: 20 };
    expect(withFace(icons, 'th')).toBe(icons);
    expect(withFace({ fontSize: 12 }, 'th')).toEqual({ fontSize: 12 });
  });
});
