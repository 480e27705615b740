import type { ScannedCode } from '@/platform/camera';

import { handleBarcode, productCodeFromScan, type InFrameContext } from './inFrame';

// Portrait window 400 × 800 and a landscape 1600 × 800 frame: both scales are 0.5, so box
// pixels map to layout points by halving. Overlay band: top 300, bottom 500, left 40, right 360.
function context(over: Partial<InFrameContext> = {}) {
  const accepted: string[] = [];
  const ctx: InFrameContext = {
    processingRef: { current: false },
    frameContainerShared: { current: { x: 0, y: 300, width: 400, height: 242 } },
    barCodeFrameShared: { current: { x: 40, y: 0, width: 320, height: 200 } },
    window: { width: 400, height: 800 },
    onSuccessJS: (v) => accepted.push(v),
    ...over,
  };
  return { ctx, accepted };
}
const FRAME = { width: 1600, height: 800 };

const code = (
  x: number,
  y: number,
  width: number,
  type = 'ean-13',
  value = '4006381333931',
  height = 50,
): ScannedCode => ({
  type,
  value,
  boundingBox: { origin: { x, y }, size: { width, height } },
});

describe('in-frame test', () => {
  it.each([
    ['well inside', code(700, 200, 200), true],
    ['top on the band top', code(600, 200, 200), false],
    [
      'top just below the band top (above the visible frame, inside the band)',
      code(602, 200, 200),
      true,
    ],
    ['bottom on the band bottom', code(800, 200, 200), false],
    ['bottom just above the band bottom', code(798, 200, 200), true],
    ['left on the frame left', code(700, 80, 200), false],
    ['left just inside', code(700, 82, 200), true],
    ['right on the frame right (the box width gives the right edge)', code(700, 520, 200), false],
    ['right just inside', code(700, 518, 200), true],
    ['box height is not used', code(700, 200, 200, 'ean-13', 'x', 100000), true],
    ['far outside', code(100, 900, 200), false],
  ])('%s', (_name, c, inside) => {
    const { ctx, accepted } = context();
    handleBarcode([c], FRAME, ctx);
    expect(accepted).toEqual(inside ? [c.value] : []);
    expect(ctx.processingRef.current).toBe(inside);
  });

  it.each([
    ['itf', true],
    ['code-128', true],
    ['ean-13', true],
    ['qr', false],
    ['ean-8', false],
    ['upc-a', false],
    ['itf-14', false],
  ])('type %s inside the frame accepted: %s', (type, ok) => {
    const { ctx, accepted } = context();
    handleBarcode([code(700, 200, 200, type, '123')], FRAME, ctx);
    expect(accepted).toEqual(ok ? ['123'] : []);
  });

  it('accepts only the first product code inside, in the order reported', () => {
    const { ctx, accepted } = context();
    handleBarcode(
      [
        code(700, 200, 200, 'qr', 'q'),
        code(100, 900, 200, 'ean-13', 'out'),
        code(700, 200, 200, 'itf', 'first'),
        code(700, 250, 200, 'ean-13', 'second'),
      ],
      FRAME,
      ctx,
    );
    expect(accepted).toEqual(['first']);
    expect(ctx.processingRef.current).toBe(true);
    // Later frames find the guard set.
    handleBarcode([code(700, 200, 200, 'ean-13', 'later')], FRAME, ctx);
    expect(accepted).toEqual(['first']);
  });

  it('hands over "" for a code without a value', () => {
    const { ctx, accepted } = context();
    handleBarcode([{ ...code(700, 200, 200), value: undefined }], FRAME, ctx);
    expect(accepted).toEqual(['']);
  });

  it('uses the smaller frame side for the height in landscape', () => {
    // Window 812 × 375, frame 1920 × 1080: heightScale 375/1080, widthScale 812/1920. The box's
    // left edge lands at 104 (inside); with the portrait scales it would be 59, outside.
    const { ctx, accepted } = context({
      window: { width: 812, height: 375 },
      frameContainerShared: { current: { x: 0, y: 100, width: 812, height: 130 } },
      barCodeFrameShared: { current: { x: 81.2, y: 0, width: 649.6, height: 93.75 } },
    });
    handleBarcode([code(300, 300, 100)], { width: 1920, height: 1080 }, ctx);
    expect(accepted).toEqual(['4006381333931']);
  });

  it('ignores a frame whose codes cannot be tested, and goes on with the next one', () => {
    const { ctx, accepted } = context();
    const broken = { type: 'ean-13', value: 'x' } as unknown as ScannedCode;
    expect(() => handleBarcode([broken, code(700, 200, 200)], FRAME, ctx)).not.toThrow();
    expect(accepted).toEqual([]);
    handleBarcode([code(700, 200, 200)], FRAME, ctx);
    expect(accepted).toEqual(['4006381333931']);
  });
});

it.each([
  ['007', '07'],
  ['04006381', '4006381'],
  ['4006381', '4006381'],
  ['0', ''],
  ['', ''],
])('scanned %j is the product code %j', (value, productCode) => {
  expect(productCodeFromScan(value)).toBe(productCode);
});
