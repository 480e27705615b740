/*
 * Checks that `debugShapes` places the scan frame and each code in view coordinates, and that
 * `ScanDebugLayer` draws those shapes unchanged. The tests share one fixed layout and one picture,
 * so the expected positions can be worked out by hand. The first two tests look at the computed
 * shapes alone; the last one feeds such shapes to the layer and reads back the rendered styles.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScannedCode } from '@/platform/camera';

import { debugShapes, ScanDebugLayer } from './ScanDebugLayer';

// A 400 × 800 view showing an upright 1080 × 1920 picture (scaled by 800/1920, 25 px cropped on
// each side); the scan frame 320 × 200 at (40, 300).
const rect = (x: number, y: number, width: number, height: number) => ({
  current: { x, y, width, height },
});
/**
 * Each rect is relative to its parent, so the offsets add up: x 0 + 0 + 40 = 40, y 250 + 50 + 0 =
 * 300.
 */
const LAYOUT = {
  viewShared: { current: { width: 400, height: 800 } },
  frameContainerShared: rect(0, 250, 400, 300),
  frameRowShared: rect(0, 50, 400, 200),
  barCodeFrameShared: rect(40, 0, 320, 200),
};
const FRAME = { width: 1920, height: 1080, upright: true };
// In the convention an upright picture's x is the box's y: a box of the picture from (300, 900)
// 480 wide and 120 high.
const code = (type: string, left: number, top: number): ScannedCode => ({
  type,
  value: '4006381333931',
  boundingBox: { origin: { x: top, y: left }, size: { width: 120, height: 480 } },
});
const scale = 800 / 1920;
/**
 * Negative, since the scaled picture is 450 wide in a 400 view: (400 - 450) / 2 = -25.
 */
const dx = (400 - 1080 * scale) / 2;

describe('the scanner debug layer', () => {
  it('places the codes and the scan frame as the in-frame test does', () => {
    // Three kinds from one frame: the second code differs from the first only in its top, the
    // third only in its type.
    const shapes = debugShapes(
      [code('ean-13', 300, 900), code('ean-13', 300, 100), code('qr', 300, 900)],
      FRAME,
      LAYOUT,
    );
    expect(shapes?.scanFrame).toEqual({ left: 40, top: 300, right: 360, bottom: 500 });
    expect(shapes?.codes.map((c) => c.kind)).toEqual(['inside', 'outside', 'ignored']);
    // Worked out: left -25 + 125 = 100, top 375, width 200.
    const box = shapes!.codes[0]!.box;
    expect(box.left).toBeCloseTo(dx + 300 * scale, 6);
    expect(box.top).toBeCloseTo(900 * scale, 6);
    expect(box.right - box.left).toBeCloseTo(480 * scale, 6);
    expect(shapes?.picture).toBe('1920 × 1080, upright');
  });

  it('has nothing to draw before the view is laid out', () => {
    const unlaid = { ...LAYOUT, viewShared: { current: { width: 0, height: 0 } } };
    expect(debugShapes([code('ean-13', 300, 900)], FRAME, unlaid)).toBeUndefined();
  });

  it('draws the frame and each box where it was placed, letting touches through', async () => {
    const shapes = debugShapes([code('ean-13', 300, 900)], FRAME, LAYOUT)!;
    await renderAsync(<ScanDebugLayer shapes={shapes} />);
    expect(screen.getByTestId('scan-debug').props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(screen.getByTestId('scan-debug-frame').props.style)).toMatchObject({
      left: 40,
      top: 300,
      width: 320,
      height: 200,
    });
    // The box top of 900 picture pixels lands at 375 in the view.
    const drawn = StyleSheet.flatten(screen.getByTestId('scan-debug-code-inside').props.style);
    expect(drawn.top).toBeCloseTo(900 * scale, 6);
    expect(screen.getByText('ean-13 4006381333931')).toBeTruthy();
  });
});
