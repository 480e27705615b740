/*
 * Checks the scaling arithmetic without a device. `createScaling` gets a made-up environment from
 * `env`, so each case picks its own window, insets and tablet flag; the live-size functions are
 * plain and take width and height directly. Expected values are often written as the formula, such
 * as `14 * (375 / 350)`, to show which design width applies.
 */
import {
  contentScale,
  createScaling,
  drawnFontScale,
  horizontalScale,
  legibleSize,
  isLandscapeWindow,
  responsiveConstraints,
  verticalScale,
  type ScalingEnv,
} from './scaling';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The first window is settled before the rest, so overriding `initialWindow` alone also moves
 * `window` and `screen`. `over` is spread last and wins over every default.
 */
function env(over: Partial<ScalingEnv> = {}): ScalingEnv {
  const initialWindow = over.initialWindow ?? { width: 350, height: 700 };
  return {
    initialWindow,
    initialInsets: noInsets,
    isTablet: false,
    window: () => initialWindow,
    screen: () => initialWindow,
    // Rounds to thirds, as on a screen with three pixels to a point.
    roundToNearestPixel: (n) => Math.round(n * 3) / 3,
    ...over,
  };
}

describe('scalePortrait', () => {
  // The short side over 350 gives the factor: 375 turns 14 into 15, while 700 would double it but
  // is capped at 1.25, giving 17.5.
  it.each([
    ['design width keeps sizes', { width: 350, height: 700 }, 14, 14],
    ['a 375-wide phone', { width: 375, height: 812 }, 14, 14 * (375 / 350)],
    ['a 414-wide phone grows them', { width: 414, height: 896 }, 14, 14 * (414 / 350)],
    // Wider than a phone: one modest scale, whatever the window.
    ['twice as wide stops at 1.25', { width: 700, height: 1400 }, 14, 17.5],
    ['a desktop window stops there too', { width: 1280, height: 800 }, 14, 17.5],
    ['landscape start scales by the short side', { width: 700, height: 350 }, 10, 10],
  ])('%s', (_n, initialWindow, size, expected) => {
    expect(createScaling(env({ initialWindow })).scalePortrait(size)).toBeCloseTo(expected);
  });

  // 0 scales to 0, which isn't a usable size, so 1 is returned instead. `null` takes the fallback:
  // 5 × 1.25 = 6.25.
  it('turns 0 and a missing size into 1, and uses the fallback for null', () => {
    const { scalePortrait } = createScaling(env({ initialWindow: { width: 700, height: 1400 } }));
    expect(scalePortrait(0)).toBe(1);
    expect(scalePortrait()).toBe(1);
    expect(scalePortrait(null, 5)).toBe(6.25);
  });

  it('returns the size itself when the window gives no usable factor', () => {
    const { scalePortrait } = createScaling(env({ initialWindow: { width: 0, height: 0 } }));
    expect(scalePortrait(12)).toBe(12);
  });
});

describe('the header and the bars', () => {
  // A short side of 600 or more, or the device's own flag, makes a tablet. The 540-wide case is
  // under 600, so only the flag brings it to 40 × 1.25 = 50.
  it.each([
    ['a 375-wide phone', { width: 375, height: 812 }, false, 1, 40 * (375 / 350)],
    ['the same phone sideways', { width: 812, height: 375 }, false, 1, 40 * (375 / 350)],
    ['a 768-wide tablet', { width: 768, height: 1024 }, false, 1.25, 50],
    ['a 1024-wide tablet, sideways too', { width: 1366, height: 1024 }, false, 1.25, 50],
    ['a small tablet the device says is one', { width: 540, height: 960 }, true, 1.25, 50],
  ])('%s', (_n, initialWindow, isTablet, bars, header) => {
    const s = createScaling(env({ initialWindow, isTablet }));
    expect(s.chromeScale).toBe(bars);
    expect(s.scaleChrome(40)).toBeCloseTo(header);
  });
});

describe('scaleLandscape and scale', () => {
  const tabletEnv = env({
    initialWindow: { width: 800, height: 1280 },
    initialInsets: { top: 24, bottom: 16, left: 0, right: 0 },
    isTablet: true,
  });

  // The long side less top and bottom insets is 1280 - 40 = 1240. With a tablet size, 1240 / 960 ×
  // 30 = 38.75 rounds to 39; without one, 1240 / 680 × 10 rounds to 18.
  it.each([
    [
      'phone ignores the tablet size',
      env({ initialWindow: { width: 375, height: 680 } }),
      10,
      50,
      10,
    ],
    [
      'tablet uses the tablet size over 960',
      tabletEnv,
      10,
      30,
      Math.round(((1280 - 40) / 960) * 30),
    ],
    [
      'tablet without a tablet size uses 680',
      tabletEnv,
      10,
      undefined,
      Math.round(((1280 - 40) / 680) * 10),
    ],
  ])('scaleLandscape: %s', (_n, e, size, tablet, expected) => {
    expect(createScaling(e).scaleLandscape(size, tablet)).toBe(expected);
  });

  it('scale follows the current window and orientation', () => {
    let current = { width: 350, height: 700 };
    const s = createScaling(
      env({
        // Closures over `current`, so reassigning it below turns the device under a scaling that
        // is already built.
        window: () => current,
        screen: () => current,
        initialInsets: { top: 20, bottom: 10, left: 5, right: 5 },
      }),
    );
    expect(s.isPortrait()).toBe(true);
    // Portrait takes off the side insets (5 + 5); landscape takes off top and bottom (20 + 10) and
    // divides by 680.
    expect(s.scale(35)).toBe(Math.round(((350 - 10) / 350) * 35));
    current = { width: 700, height: 350 };
    expect(s.isPortrait()).toBe(false);
    expect(s.scale(34)).toBe(Math.round(((700 - 30) / 680) * 34));
  });
});

describe('live window sizes', () => {
  // Landscape is damped by 0.85, so 812 wide gives about 1.84. This function has no cap, as the 2
  // shows; `contentScale` adds it. A zero or negative side gives 1.
  it.each([
    [375, 812, 1],
    [812, 375, (812 / 375) * 0.85],
    [0, 0, 1],
    [-10, 500, 1],
    [750, 1624, 2],
  ])('horizontalScale(%p, %p) = %p', (w, h, expected) => {
    expect(horizontalScale(w, h)).toBeCloseTo(expected, 4);
  });

  // A height of 0 falls back to a base of 1, but 375 > 0 still counts as landscape, hence 0.85.
  it.each([
    [375, 812, 1],
    [812, 375, (375 / 812) * 0.85],
    [375, 0, 0.85],
  ])('verticalScale(%p, %p) = %p', (w, h, expected) => {
    expect(verticalScale(w, h)).toBeCloseTo(expected, 4);
  });

  it.each([
    [812, 375, true],
    [375, 812, false],
    [500, 500, false],
    [0, 0, false],
    [812, -1, false],
  ])('isLandscapeWindow(%p, %p) = %p', (w, h, expected) => {
    expect(isLandscapeWindow(w, h)).toBe(expected);
  });

  // The live sizes' scale: the phone's in portrait, no more than 1.25 in any wider window.
  it.each([
    [320, 568, 320 / 375],
    [375, 812, 1],
    [414, 896, 414 / 375],
    [568, 320, 1.25],
    [812, 375, 1.25],
    [768, 1024, 1.25],
    [1280, 800, 1.25],
    [0, 0, 1],
  ])('contentScale(%p, %p) = %p', (w, h, expected) => {
    expect(contentScale(w, h)).toBeCloseTo(expected, 4);
  });

  it.each([
    [8, 11],
    [10.7, 11],
    [11, 11],
    [14, 14],
  ])('legibleSize(%p) = %p', (size, expected) => {
    expect(legibleSize(size)).toBe(expected);
  });

  // Only the top is capped: 0.85 stays, so a smaller text setting is honoured. Zero, `NaN` and a
  // missing value count as 1.
  it.each([
    [1, 1],
    [1.3, 1.3],
    [2, 2],
    [3.5, 2],
    [0.85, 0.85],
    [0, 1],
    [Number.NaN, 1],
    [undefined, 1],
  ])('drawnFontScale(%p) = %p', (fontScale, expected) => {
    expect(drawnFontScale(fontScale)).toBe(expected);
  });

  it('responsive constraints are each step times the scale', () => {
    const c = responsiveConstraints(1.5);
    expect(Object.keys(c)).toHaveLength(12);
    expect(c.size6).toBe(9);
    expect(c.size13).toBe(19.5);
    expect(c.size80).toBe(120);
  });
});
