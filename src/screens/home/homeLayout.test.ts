/*
 * Checks the home menu's width breakpoints and its cutting of lists into rows against tables of
 * inputs and expected results.
 */
import { homeLayout, inRows } from './homeLayout';

describe('homeLayout', () => {
  it.each([
    // width, tiles a row, rows beside the tiles, list column, content width
    [320, 2, false, 0, 320],
    [375, 2, false, 0, 375],
    [568, 2, false, 0, 568],
    [768, 4, false, 0, 768],
    [812, 4, false, 0, 812],
    [1024, 4, true, 0.3 * 1024, 1024],
    [1280, 4, true, 360, 1200],
    [2560, 4, true, 360, 1200],
  ])(
    '%p wide: %p tiles a row, rows beside %p, list %p, content %p',
    (w, tiles, beside, list, content) => {
      const l = homeLayout(w);
      expect(l.tilesPerRow).toBe(tiles);
      expect(l.rowsBeside).toBe(beside);
      // The share is a floating-point product, so it is compared to six decimals. At 1280 the
      // content is first capped at 1200, and 0.3 of that gives 360.
      expect(l.listWidth).toBeCloseTo(list, 6);
      expect(l.contentWidth).toBe(content);
    },
  );

  it('takes a window reported as 0 wide as a phone', () => {
    expect(homeLayout(0)).toMatchObject({ contentWidth: 0, tilesPerRow: 2, rowsBeside: false });
  });
});

describe('inRows', () => {
  it.each([
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2, 3, 4], 4, [[1, 2, 3, 4]]],
    [[1, 2, 3], 2, [[1, 2], [3]]],
    [[], 4, []],
    [[1, 2], 0, [[1], [2]]],
  ])('%p in rows of %p', (items, perRow, rows) => {
    // A row length of 0 counts as 1: [1, 2] gives two rows of one, where a step of 0 would never
    // end.
    expect(inRows(items, perRow)).toEqual(rows);
  });
});
