import { listRoom, scrollForOpenList, settingsBottomInset } from './layout';

describe('settingsBottomInset', () => {
  // The edge space is the platform's: 34 on iOS (the home indicator), 10 on Android and the web.
  it.each([
    [800, 10, 70],
    [800, 34, 94],
    [600, 10, 70],
    [1000, 10, 80],
    [1200, 34, 114],
  ])('window %d high, edge space %d: %d', (h, edge, inset) => {
    expect(settingsBottomInset(h, edge)).toBeCloseTo(inset, 6);
  });
});

describe('the open country list above the bar', () => {
  // A landscape phone: a 332-high scroll view under the header, a 50-high bar with a raised button
  // 40 above it, the picker 55 high at 117 in the content.
  const view = {
    pickerY: 117,
    pickerHeight: 55,
    viewportHeight: 332,
    scrollY: 0,
    coveredBottom: 90,
    margin: 8,
  };

  it('leaves the list the view less the bar, the picker and the margins', () => {
    expect(listRoom(view)).toBe(332 - 90 - 16 - 55);
  });

  it.each([
    ['a list that fits: no move', { scrollY: 0 }, 60, undefined],
    ['a list the room high: the picker to the top', { scrollY: 0 }, 171, 109],
    ['already scrolled far enough', { scrollY: 110 }, 171, undefined],
    ['a short list: only what is missing', { scrollY: 0 }, 120, 58],
    ['never above the start', { pickerY: 4, scrollY: 0 }, 300, 0],
  ])('%s', (_name, change, listHeight, expected) => {
    expect(scrollForOpenList({ ...view, ...change }, listHeight)).toBe(expected);
  });
});
