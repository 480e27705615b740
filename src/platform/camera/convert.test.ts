/*
 * Checks that the results of three code readers, each with its own type names and box coordinates,
 * come out as one kind of batch: a frame with its long side first and boxes that match it. Decoder
 * results go from four corners to an enclosing box and then through the transposition for upright
 * pictures; ML Kit's and the iOS reader's boxes join at that transposition. The iOS cases use
 * toScannerConvention to work out what they expect, so they rely on the cases that test it with
 * fixed numbers. The last group covers the choice of a camera size.
 */
import {
  boxFromCorners,
  fromCameraSpace,
  fromUprightPicture,
  scannerTypeName,
  toCodeBatch,
  toScannerConvention,
} from './convert';
import { nearestLandscapeSize } from './nearest';

const corners = (pts: [number, number][]) => {
  // The points go round the code: top left, top right, bottom right, bottom left. Swapping the
  // last two leaves the box unchanged, since it is built from minimums and maximums.
  const [tl, tr, br, bl] = pts.map(([x, y]) => ({ x, y }));
  return { topLeft: tl!, topRight: tr!, bottomRight: br!, bottomLeft: bl! };
};

describe('box from the four corners', () => {
  it.each([
    [
      'upright',
      [
        [100, 200],
        [400, 200],
        [400, 300],
        [100, 300],
      ],
      { left: 100, top: 200, width: 300, height: 100 },
    ],
    // Turned: "topLeft" may lie anywhere, so no corner is taken as the box's origin.
    [
      'turned 90°',
      [
        [400, 200],
        [400, 500],
        [300, 500],
        [300, 200],
      ],
      { left: 300, top: 200, width: 100, height: 300 },
    ],
    [
      'upside down',
      [
        [400, 300],
        [100, 300],
        [100, 200],
        [400, 200],
      ],
      { left: 100, top: 200, width: 300, height: 100 },
    ],
    [
      'skewed',
      [
        [110, 200],
        [400, 190],
        [390, 310],
        [100, 300],
      ],
      { left: 100, top: 190, width: 300, height: 120 },
    ],
  ] as const)('%s', (_name, pts, box) => {
    // In the skewed case x runs from 100 to 400 and y from 190 to 310, each limit set by a
    // different corner, which gives 300 × 120. The cast drops the readonly that "as const" puts on
    // the points.
    expect(boxFromCorners(corners(pts as unknown as [number, number][]))).toEqual(box);
  });
});

describe('native scanner convention', () => {
  const box = { left: 270, top: 880, width: 540, height: 200 };

  it('transposes an upright picture into the landscape sensor orientation', () => {
    // Only the axes are swapped, nothing is mirrored: the new x is the old top, 880, and is not
    // counted from the far edge.
    expect(toScannerConvention(box, { width: 1080, height: 1920 })).toEqual({
      boundingBox: { origin: { x: 880, y: 270 }, size: { width: 200, height: 540 } },
      frame: { width: 1920, height: 1080 },
    });
  });

  it('hands a landscape picture over as it comes', () => {
    // The same box now fits exactly, as its bottom edge is 880 + 200 = 1080. The picture's shape
    // alone decides whether the axes are swapped.
    expect(toScannerConvention(box, { width: 1920, height: 1080 })).toEqual({
      boundingBox: { origin: { x: 270, y: 880 }, size: { width: 540, height: 200 } },
      frame: { width: 1920, height: 1080 },
    });
  });

  it('builds a batch with scanner type names and one frame size', () => {
    const batch = toCodeBatch(
      [
        {
          format: 'EAN13',
          text: '4006381333931',
          position: corners([
            [270, 880],
            [810, 880],
            [810, 1080],
            [270, 1080],
          ]),
        },
        {
          format: 'QRCode',
          text: 'hello',
          position: corners([
            [0, 0],
            [10, 0],
            [10, 10],
            [0, 10],
          ]),
        },
      ],
      { width: 1080, height: 1920 },
    );
    // Once the long side comes first, the size no longer tells portrait from landscape, so upright
    // has to carry that.
    expect(batch.frame).toEqual({ width: 1920, height: 1080, upright: true });
    expect(batch.codes.map((c) => [c.type, c.value])).toEqual([
      ['ean-13', '4006381333931'],
      ['qr', 'hello'],
    ]);
    // The corners span 270 to 810 and 880 to 1080, a box of 540 × 200 that is then transposed.
    expect(batch.codes[0]!.boundingBox).toEqual({
      origin: { x: 880, y: 270 },
      size: { width: 200, height: 540 },
    });
  });

  // The phone scanner's results: boxes in the upright picture, the stream's size in sensor pixels.
  const mlkit = [
    {
      format: 'ean-13',
      rawValue: '4006381333931',
      boundingBox: { left: 90, top: 580, right: 630, bottom: 700 },
    },
    {
      format: 'qr-code',
      displayValue: 'hello',
      boundingBox: { left: 0, top: 0, right: 1, bottom: 1 },
    },
  ];
  it.each([
    [
      'portrait: transposed',
      true,
      { origin: { x: 580, y: 90 }, size: { width: 120, height: 540 } },
    ],
    [
      'landscape: as it comes',
      false,
      { origin: { x: 90, y: 580 }, size: { width: 540, height: 120 } },
    ],
  ])('ML Kit results, %s, on a 1280 × 720 stream', (_, portrait, box) => {
    // The stream's size may come with either side first. Both orders must give the same batch, so
    // that only the portrait flag decides the picture's shape.
    for (const sensor of [
      { width: 1280, height: 720 },
      { width: 720, height: 1280 },
    ]) {
      const batch = fromUprightPicture(mlkit, sensor, portrait);
      expect(batch.frame).toEqual({ width: 1280, height: 720, upright: portrait });
      // ML Kit gives edges, not sizes: 630 − 90 = 540 wide and 700 − 580 = 120 high.
      expect(batch.codes[0]).toEqual({ type: 'ean-13', value: '4006381333931', boundingBox: box });
      // This result has no rawValue, so its value comes from displayValue, and its name "qr-code"
      // becomes "qr".
      expect(batch.codes[1]).toMatchObject({ type: 'qr', value: 'hello' });
    }
  });
});

// The iOS reader's box of a code in the upper left quarter of the sensor's picture (the phone
// turned with its top to the left): where that code lies in the picture the view shows, for each
// way the interface can stand, on a 1920 × 1080 format.
it.each([
  ['left (the sensor as it is)', 'left', false, { left: 192, top: 108, width: 384, height: 216 }],
  ['right (turned a half)', 'right', false, { left: 1344, top: 756, width: 384, height: 216 }],
  ['up (turned a quarter clockwise)', 'up', true, { left: 756, top: 192, width: 216, height: 384 }],
  ['down (three quarters)', 'down', true, { left: 108, top: 1344, width: 216, height: 384 }],
] as const)('iOS reader, interface %s', (_name, orientation, upright, shown) => {
  // For "up" the left edge is 1 − 0.1 − 0.2 = 0.7 of the 1080 width, so 756, and the top is 0.1 of
  // 1920, so 192.
  const batch = fromCameraSpace(
    [{ type: 'ean-13', value: '1', boundingBox: { x: 0.1, y: 0.1, width: 0.2, height: 0.2 } }],
    { width: 1920, height: 1080 },
    orientation,
  );
  const picture = upright ? { width: 1080, height: 1920 } : { width: 1920, height: 1080 };
  expect(batch.frame).toEqual({ width: 1920, height: 1080, upright });
  const box = batch.codes[0]!.boundingBox;
  const expected = toScannerConvention(shown, picture).boundingBox;
  // Turning subtracts and scales fractions such as 0.1, which floating point cannot hold exactly,
  // so the numbers are compared to six decimals.
  for (const [k, v] of Object.entries(expected.origin))
    expect(box.origin[k as 'x' | 'y']).toBeCloseTo(v, 6);
  for (const [k, v] of Object.entries(expected.size))
    expect(box.size[k as 'width' | 'height']).toBeCloseTo(v, 6);
});

it.each([
  ['EAN13', 'ean-13'],
  ['ITF', 'itf'],
  ['ITF14', 'itf'],
  ['Code128', 'code-128'],
  ['QRCode', 'qr'],
  ['DataMatrix', 'data-matrix'],
  ['EAN8', 'ean-8'],
  ['SomethingNew', 'unknown'],
])('decoder format %s is the scanner type %s', (format, name) => {
  // A name that is not in the table gives "unknown" and does not throw, so a new decoder format
  // still yields a code.
  expect(scannerTypeName(format)).toBe(name);
});

describe('camera format nearest 1080 × 1920', () => {
  it.each([
    [
      [
        { width: 3840, height: 2160 },
        { width: 1920, height: 1080 },
        { width: 1280, height: 720 },
      ],
      { width: 1920, height: 1080 },
    ],
    [
      [
        { width: 720, height: 1280 },
        { width: 1440, height: 1920 },
      ],
      { width: 1920, height: 1440 },
    ],
    [[{ width: 640, height: 480 }], { width: 640, height: 480 }],
  ])('%j → %j', (sizes, nearest) => {
    // The sizes may be listed in either orientation, but the answer has its long side first: 1440
    // × 1920 comes back as 1920 × 1440. A lone 640 × 480 is still chosen, however far it is from
    // the target.
    expect(nearestLandscapeSize(sizes)).toEqual(nearest);
  });

  it('has none when the camera lists no size', () => {
    expect(nearestLandscapeSize([])).toBeUndefined();
  });
});
