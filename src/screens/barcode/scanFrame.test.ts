/*
 * Feeds scanFrameSize one window and one set of measured heights per row and compares the whole
 * size it returns. The rows cover an overlay not yet laid out, a full quarter of the longer side,
 * a height capped by the room left, and room that runs out.
 */
import { MARK_OUTSET, scanFrameSize } from './scanFrame';

describe('scanFrameSize', () => {
  it.each([
    // window, overlay, top, title, covered → frame height
    ['portrait phone: the full quarter', { width: 375, height: 812 }, 752, 130, 42, 40, 203],
    ['not laid out yet: the full quarter', { width: 812, height: 375 }, 0, 0, 0, 40, 93.75],
    [
      'tablet sideways: a quarter of the width',
      { width: 1024, height: 768 },
      708,
      150,
      50,
      50,
      256,
    ],
    [
      'landscape phone: a quarter of the width as far as there is room',
      { width: 812, height: 375 },
      325,
      104,
      50,
      40,
      325 - 104 - 50 - MARK_OUTSET - 40,
    ],
    [
      'too short: only what is missing comes off',
      { width: 375, height: 812 },
      400,
      130,
      42,
      40,
      400 - 130 - 42 - MARK_OUTSET - 40,
    ],
    ['no room at all: nothing, never below zero', { width: 568, height: 320 }, 150, 130, 42, 40, 0],
  ])('%s', (_name, window, overlayHeight, topHeight, titleHeight, coveredBottom, height) => {
    // With no room, 150 - 130 - 42 - 6 - 40 gives -68, which is clamped to 0; the width stays at
    // 0.8 of the window.
    const frame = scanFrameSize(window, { overlayHeight, topHeight, titleHeight, coveredBottom });
    expect(frame).toEqual({ width: 0.8 * window.width, height });
  });
});
