/*
 * Runs the in-frame test end to end against a simulated screen layout, plus the small helpers
 * beside it. A code is described by where the view should show it; boxShownAt turns that place
 * back into the scanner's convention, and handleBarcode has to map it forward again and reach the
 * expected verdict. Acceptance is observed through the array that context fills from onSuccessJS.
 * The guard and the memory live in the context, so calls sharing one context act as successive
 * frames, while a fresh context starts from nothing.
 */
import type { AnalysedFrame, CodeBox, ScannedCode } from '@/platform/camera';

import { EMPTY_MEMORY } from './acceptance';
import {
  boxInView,
  handleBarcode,
  isInside,
  isLarger,
  productCodeFromScan,
  type InFrameContext,
  type ViewBox,
} from './inFrame';
import { scanFrameSize } from './scanFrame';

// The pictures a phone or a tablet camera gives, in the convention (long side first), shown
// upright or sideways.
const PICTURES: [string, AnalysedFrame][] = [
  ['16:9 upright', { width: 1920, height: 1080, upright: true }],
  ['16:9 sideways', { width: 1920, height: 1080, upright: false }],
  ['4:3 upright', { width: 1440, height: 1080, upright: true }],
  ['4:3 sideways', { width: 1440, height: 1080, upright: false }],
];
/**
 * These shapes let either ratio decide the cover scaling: for an upright 16:9 picture the height
 * ratio wins at 375 × 812 (752/1920 against 375/1080), the width ratio at 768 × 1024 (768/1080
 * against 964/1920).
 */
const WINDOWS = [
  { width: 375, height: 812 },
  { width: 812, height: 375 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1024, height: 1366 },
];

/**
 * The screen as it lays the scanner out: the camera view is the window less a 60-high bottom bar;
 * header and switch 130 high, the title 42, the frame below it in the middle of the view.
 */
function layout(window: { width: number; height: number }) {
  const view = { width: window.width, height: window.height - 60 };
  // The size comes from the real scanFrameSize, so the expected positions follow any change to it;
  // the offsets around it are worked out by hand here.
  const size = scanFrameSize(window, {
    overlayHeight: view.height,
    topHeight: 130,
    titleHeight: 42,
  });
  const containerHeight = 42 + size.height;
  const container = {
    x: 0,
    y: 130 + (view.height - 130 - containerHeight) / 2,
    width: view.width,
    height: containerHeight,
  };
  const row = { x: 0, y: 42, width: view.width, height: size.height };
  const scanFrame = { x: 0.1 * window.width, y: 0, ...size };
  // The sum of the three nested offsets, written out separately from scanFrameInView so that the
  // two can disagree. The container and the row both start at x 0, which leaves only the frame's
  // own x to count horizontally.
  const drawn: ViewBox = {
    left: scanFrame.x,
    top: container.y + row.y,
    right: scanFrame.x + size.width,
    bottom: container.y + row.y + size.height,
  };
  return { view, container, row, scanFrame, drawn };
}

/**
 * The box, in the convention, of a code that the view shows at `shown`: the cover scaling undone
 * (the picture scaled by the larger of the two ratios, centred), then transposed where the
 * picture is shown upright.
 */
function boxShownAt(shown: ViewBox, frame: AnalysedFrame, view: { width: number; height: number }) {
  const pw = frame.upright ? frame.height : frame.width;
  const ph = frame.upright ? frame.width : frame.height;
  // For an upright 1920 × 1080 picture in the 375 × 752 view, s is 752/1920 = 0.392, the picture
  // is 423 wide and ox is -24. A code shown at left 37.5 therefore sits at 61.5 / 0.392, about
  // 157, which becomes the box's y.
  const s = Math.max(view.width / pw, view.height / ph);
  const ox = (view.width - pw * s) / 2;
  const oy = (view.height - ph * s) / 2;
  const left = (shown.left - ox) / s;
  const top = (shown.top - oy) / s;
  const width = (shown.right - shown.left) / s;
  const height = (shown.bottom - shown.top) / s;
  const box: CodeBox = frame.upright
    ? { origin: { x: top, y: left }, size: { width: height, height: width } }
    : { origin: { x: left, y: top }, size: { width, height } };
  return box;
}

/**
 * Entries in `over` replace whole refs. No onHintJS is given, which handleBarcode tolerates
 * through its optional call.
 */
function context(window: { width: number; height: number }, over: Partial<InFrameContext> = {}) {
  const { view, container, row, scanFrame } = layout(window);
  const accepted: string[] = [];
  const ctx: InFrameContext = {
    processingRef: { current: false },
    activeRef: { current: true },
    viewShared: { current: view },
    frameContainerShared: { current: container },
    frameRowShared: { current: row },
    barCodeFrameShared: { current: scanFrame },
    memory: { current: EMPTY_MEMORY },
    onSuccessJS: (v) => accepted.push(v),
    ...over,
  };
  return { ctx, accepted };
}

/**
 * With 40 lines and an agreeing second decode, a code passes chooseCode on its first frame. The
 * verdict in these tests then depends on place, type and guard, not on earlier frames.
 */
const code = (boundingBox: CodeBox, value = '4006381333931', type = 'ean-13'): ScannedCode => ({
  type,
  value,
  boundingBox,
  lines: 40,
  confirmed: true,
});

/** Half the frame's width and height, centred in it; moved by (dx, dy). */
function centred(f: ViewBox, dx = 0, dy = 0): ViewBox {
  // Half the size leaves a margin of a quarter on every side, so a shift of a quarter plus 1 puts
  // exactly one edge 1 point over.
  const w = (f.right - f.left) / 2;
  const h = (f.bottom - f.top) / 2;
  const left = f.left + w / 2 + dx;
  const top = f.top + h / 2 + dy;
  return { left, top, right: left + w, bottom: top + h };
}

describe('box mapping: a code where the view shows it, in every picture and window', () => {
  // Four pictures times five windows give 20 cases; `as const` keeps each row a tuple, so the
  // callback's parameters stay typed by position.
  const cases = PICTURES.flatMap(([name, frame]) =>
    WINDOWS.map((w) => [`${name} picture, ${w.width} × ${w.height}`, frame, w] as const),
  );
  it.each(cases)('%s', (_name, frame, window) => {
    const { view, drawn } = layout(window);
    const quarterW = (drawn.right - drawn.left) / 4;
    const quarterH = (drawn.bottom - drawn.top) / 4;
    // Just over each edge: 1 point of the box lies outside the frame.
    const over = {
      top: centred(drawn, 0, -quarterH - 1),
      bottom: centred(drawn, 0, quarterH + 1),
      left: centred(drawn, -quarterW - 1, 0),
      right: centred(drawn, quarterW + 1, 0),
    };
    const inside = (shown: ViewBox) => {
      // A new context for each box: the first acceptance sets processingRef, and with a shared one
      // every later box would be refused whatever its position.
      const { ctx, accepted } = context(window);
      handleBarcode([code(boxShownAt(shown, frame, view))], frame, ctx);
      return accepted.length === 1;
    };
    // This positive case gives the four refusals below their meaning; without it they would also
    // hold if nothing were ever accepted.
    expect(inside(centred(drawn))).toBe(true);
    // The edge's name is compared along with the result, so a failure tells which edge broke.
    for (const [edge, shown] of Object.entries(over))
      expect([edge, inside(shown)]).toEqual([edge, false]);
  });

  // Expected positions are fixed numbers here, not produced by boxShownAt, so a mistake made alike
  // in the mapping and its inverse would still show.
  it.each([
    // An upright 1080 × 1920 picture covering a 768 × 1024 view is scaled by 768/1080; 1365.3
    // high, it loses 170.7 points above and below: its row 240 is the view's top edge.
    [
      'tablet upright',
      { width: 1920, height: 1080, upright: true },
      { width: 768, height: 1024 },
      { x: 240, y: 0 },
      { left: 0, top: 0 },
    ],
    // A sideways 1920 × 1080 picture in a 375 × 812 view: scaled by 812/1080, 1443.6 wide, it
    // loses 534.3 points at either side: its column 710.6 is the view's left edge.
    [
      'sideways picture, upright phone',
      { width: 1920, height: 1080, upright: false },
      { width: 375, height: 812 },
      { x: 710.64, y: 0 },
      { left: 0, top: 0 },
    ],
    // The picture's centre is the view's centre, whatever the shapes.
    [
      '4:3 sideways, tablet sideways',
      { width: 1440, height: 1080, upright: false },
      { width: 1024, height: 708 },
      { x: 720, y: 540 },
      { left: 512, top: 354 },
    ],
  ] as const)(
    '%s: the cover scaling and crop the camera view uses',
    (_n, frame, view, origin, at) => {
      // A box of no size reduces the mapping to a single point, the one whose place is worked out
      // above.
      const box = boxInView({ origin, size: { width: 0, height: 0 } }, frame, view);
      expect(box.left).toBeCloseTo(at.left, 1);
      expect(box.top).toBeCloseTo(at.top, 1);
    },
  );
});

describe('in-frame test', () => {
  const window = { width: 375, height: 812 };
  const frame = PICTURES[0]![1];
  const { view, drawn } = layout(window);
  const at = (shown: ViewBox, value = '4006381333931', type = 'ean-13') =>
    code(boxShownAt(shown, frame, view), value, type);

  it('tests the whole box, height included, strictly', () => {
    expect(isInside(drawn, drawn)).toBe(false);
    // Only the bottom edge leaves the frame, by 1 point; the other three stay within, so a test
    // that skipped the height would accept this code.
    const tall = { ...centred(drawn), bottom: drawn.bottom + 1 };
    const { ctx, accepted } = context(window);
    handleBarcode([at(tall)], frame, ctx);
    expect(accepted).toEqual([]);
  });

  it.each([
    ['itf', true],
    ['code-128', true],
    ['ean-13', true],
    ['qr', false],
    ['ean-8', false],
    ['upc-e', false],
  ])('type %s inside the frame accepted: %s', (type, ok) => {
    const { ctx, accepted } = context(window);
    handleBarcode([at(centred(drawn), '123', type)], frame, ctx);
    expect(accepted).toEqual(ok ? ['123'] : []);
  });

  it('accepts only the first product code inside, in the order reported', () => {
    const { ctx, accepted } = context(window);
    const w = (drawn.right - drawn.left) / 8;
    // In eighths of the frame's width the strips cover 2 to 3 and 5 to 6. The gap matters: both
    // are confirmed, so if areRivals matched them neither would be explained away and chooseCode
    // would take neither.
    const leftHalf = { ...centred(drawn), right: drawn.left + 3 * w };
    const rightHalf = { ...centred(drawn), left: drawn.left + 5 * w };
    handleBarcode(
      [
        at(centred(drawn), 'q', 'qr'),
        at(centred(drawn, 0, -400), 'out'),
        at(leftHalf, 'first', 'itf'),
        at(rightHalf, 'second'),
      ],
      frame,
      ctx,
    );
    expect(accepted).toEqual(['first']);
    expect(ctx.processingRef.current).toBe(true);
    // Later frames find the guard set.
    handleBarcode([at(centred(drawn), 'later')], frame, ctx);
    expect(accepted).toEqual(['first']);
  });

  // A missing value gets its fallback before the candidate is built, and the hand-over checks the
  // choice against undefined only, so the fallback is delivered like any other value.
  it('hands over "" for a code without a value', () => {
    const { ctx, accepted } = context(window);
    handleBarcode([{ ...at(centred(drawn)), value: undefined }], frame, ctx);
    expect(accepted).toEqual(['']);
  });

  it('takes nothing while the scanner is not in front or not laid out', () => {
    for (const over of [
      { activeRef: { current: false } },
      { viewShared: { current: { width: 0, height: 0 } } },
    ]) {
      const { ctx, accepted } = context(window, over);
      handleBarcode([at(centred(drawn))], frame, ctx);
      expect(accepted).toEqual([]);
      // Both early returns come before the guard is set; were it left true here, no later frame
      // could be accepted.
      expect(ctx.processingRef.current).toBe(false);
    }
  });

  it('ignores a frame whose codes cannot be tested, and goes on with the next one', () => {
    const { ctx, accepted } = context(window);
    // Without a boundingBox, boxInView throws while destructuring. The catch drops the whole
    // frame, including the good code after it, before the memory or the guard is written.
    const broken = { type: 'ean-13', value: 'x' } as unknown as ScannedCode;
    expect(() => handleBarcode([broken, at(centred(drawn))], frame, ctx)).not.toThrow();
    expect(accepted).toEqual([]);
    handleBarcode([at(centred(drawn))], frame, ctx);
    expect(accepted).toEqual(['4006381333931']);
  });
});

// Only one zero goes, so "007" keeps its second one and "0" leaves nothing.
it.each([
  ['007', '07'],
  ['04006381', '4006381'],
  ['4006381', '4006381'],
  ['0', ''],
  ['', ''],
])('scanned %j is the product code %j', (value, productCode) => {
  expect(productCodeFromScan(value)).toBe(productCode);
});

describe('a code larger than the frame', () => {
  // The frame is 300 wide and 200 high. Each box reaches or just misses one of these measures and
  // stays well below the other, so a single comparison decides; the boxes also stick out of the
  // frame, showing that position plays no part.
  const frame: ViewBox = { left: 30, top: 300, right: 330, bottom: 500 };
  it.each([
    ['as wide as the frame', { left: 0, top: 350, right: 300, bottom: 400 }, true],
    ['one point narrower', { left: 0, top: 350, right: 299, bottom: 400 }, false],
    ['as high as the frame', { left: 100, top: 0, right: 200, bottom: 200 }, true],
    ['one point lower', { left: 100, top: 0, right: 200, bottom: 199 }, false],
  ] as const)('%s: %s', (_name, box, larger) => {
    expect(isLarger(box, frame)).toBe(larger);
  });
});
