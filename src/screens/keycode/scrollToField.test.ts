/*
 * Checks the scroll target worked out for a focused field, as a table of cases that each override
 * part of one shared set of defaults.
 */
import { scrollToShowField } from './scrollToField';

/**
 * Unscrolled, these show 8 to 252 of the content, so a block ending at 280 needs a scroll of 28.
 */
const base = { viewportHeight: 300, scrollY: 0, coveredBottom: 40, margin: 8 };

describe('scrollToShowField', () => {
  it.each([
    ['already in view: no move', { top: 100, bottom: 200 }, undefined],
    ['below the raised button: up just enough', { top: 200, bottom: 280 }, 28],
    ['scrolled past it: back to its top', { top: 100, bottom: 200, scrollY: 150 }, 92],
    ['taller than the room: its top first', { top: 400, bottom: 700 }, 392],
    ['a short window (keyboard open)', { top: 150, bottom: 250, viewportHeight: 169 }, 129],
    ['not laid out yet: nothing', { top: 0, bottom: 0 }, undefined],
    ['no view height yet: nothing', { top: 500, bottom: 600, viewportHeight: 0 }, undefined],
    ['never above the start', { top: 4, bottom: 60, scrollY: 30 }, 0],
  ])('%s', (_name, view, expected) => {
    expect(scrollToShowField({ ...base, ...view })).toBe(expected);
  });
});
