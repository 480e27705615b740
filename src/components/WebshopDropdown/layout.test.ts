/*
 * Checks the picker's layout functions without rendering anything: a table drives `pickerSizes`
 * through usable and unusable window readings, and the region grouping runs on the app's real
 * country list. A country added, removed or moved in that list can therefore need new counts or a
 * new order here.
 */
import { CountryList } from '@/locales/countries';

import { buildSections, pickerSizes } from './layout';

describe('pickerSizes', () => {
  // Scale and height fall back separately, to 1 and 800: the zero-height row keeps its scale of
  // 1.5 (40 * 1.5 = 60) while its list height becomes 0.35 * 800 = 280.
  it.each([
    [
      'portrait',
      1,
      812,
      false,
      { headerHeight: 40, headerTextSize: 16, itemTextSize: 12, arrowSize: 18, listHeight: 284.2 },
    ],
    [
      'landscape',
      2,
      375,
      true,
      { headerHeight: 60, headerTextSize: 28, itemTextSize: 20, arrowSize: 36, listHeight: 131.25 },
    ],
    [
      'a zero window height',
      1.5,
      0,
      false,
      { headerHeight: 60, headerTextSize: 24, itemTextSize: 18, arrowSize: 27, listHeight: 280 },
    ],
    [
      'a negative height and a NaN scale',
      NaN,
      -10,
      false,
      { headerHeight: 40, headerTextSize: 16, itemTextSize: 12, arrowSize: 18, listHeight: 280 },
    ],
    [
      'an infinite scale and height',
      Infinity,
      Infinity,
      true,
      { headerHeight: 30, headerTextSize: 14, itemTextSize: 10, arrowSize: 18, listHeight: 280 },
    ],
    [
      'a zero scale',
      0,
      600,
      false,
      { headerHeight: 40, headerTextSize: 16, itemTextSize: 12, arrowSize: 18, listHeight: 210 },
    ],
    [
      'a negative scale, no height',
      -2,
      undefined,
      true,
      { headerHeight: 30, headerTextSize: 14, itemTextSize: 10, arrowSize: 18, listHeight: 280 },
    ],
  ])('%s', (_case, s, h, landscape, expected) => {
    const got = pickerSizes(s, h, landscape);
    // Compared to six decimals, since a product such as 0.35 * 812 need not land exactly on 284.2.
    for (const [key, value] of Object.entries(expected)) {
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
    }
  });
});

describe('buildSections', () => {
  it('gives the three regions in order with their countries, 27 in all', () => {
    const sections = buildSections(CountryList);
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['Web_shop_location.America.America', 4],
      ['Web_shop_location.Asian.Asian', 5],
      ['Web_shop_location.Europe.Europe', 18],
    ]);
    expect(sections[1]?.data[0]).toEqual({ value: 'CN', label: 'Web_shop_location.Asian.China' });
    // Pins the first five codes and the last one, so a reordering at either end shows up.
    expect(sections.flatMap((s) => s.data.map((c) => c.value)).join()).toMatch(
      /^US,CA,BR,MX,CN,.*,IS$/,
    );
  });
});
