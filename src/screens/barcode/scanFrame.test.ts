import { MARK_OUTSET, scanFrameSize } from './scanFrame';

describe('scanFrameSize', () => {
  it.each([
    // window, overlay, top, title → frame height
    ['portrait phone: the full quarter', { width: 375, height: 812 }, 752, 130, 42, 203],
    ['not laid out yet: the full quarter', { width: 812, height: 375 }, 0, 0, 0, 93.75],
    ['landscape phone with room left', { width: 812, height: 375 }, 315, 130, 42, 93.75],
    [
      'too short: only what is missing comes off',
      { width: 812, height: 375 },
      240,
      130,
      42,
      240 - 130 - 42 - MARK_OUTSET,
    ],
    ['no room at all: nothing, never below zero', { width: 568, height: 320 }, 150, 130, 42, 0],
  ])('%s', (_name, window, overlayHeight, topHeight, titleHeight, height) => {
    const frame = scanFrameSize(window, { overlayHeight, topHeight, titleHeight });
    expect(frame).toEqual({ width: 0.8 * window.width, height });
  });
});
