import type { EdgeInsets } from '@/platform/device';

/** Design widths the layouts were drawn for. */
export const GUIDELINE_PORTRAIT_WIDTH = 350;
export const GUIDELINE_LANDSCAPE_WIDTH = 680;
export const GUIDELINE_TABLET_LANDSCAPE_WIDTH = 960;

/** A window whose short side is at least this is laid out as a tablet's (Android's sw600dp). */
export const TABLET_MIN_SHORT_SIDE = 600;
/**
 * The one scale of the header and the bars on a tablet. Grown with the window like the rest of
 * a phone layout they would be drawn two to three times a phone's size, over pages drawn at the
 * browser's own size.
 */
export const TABLET_CHROME_SCALE = 1.25;
/**
 * The largest scale of any size drawn for a phone, header, bars, fields and content alike: a
 * window wider than a phone (a tablet, a desktop browser, a phone on its side) draws its text at
 * most this much larger than the design, so one screen holds one modest scale of text and the
 * extra room goes to columns instead. Phones up to 437 wide keep their proportional sizes.
 */
export const MAX_LAYOUT_SCALE = TABLET_CHROME_SCALE;
/**
 * The largest text size the system setting may ask for (Android's font scale, iOS's Dynamic
 * Type) that the app follows: 200 %, the size WCAG asks text to reach without loss.
 */
export const MAX_FONT_SCALE = 2;
/** No text is drawn smaller than this, in any window (points on the phones, CSS px on the web). */
export const MIN_TEXT_SIZE = 11;

export interface Size {
  width: number;
  height: number;
}

export interface ScalingEnv {
  /** The window when the app started. */
  initialWindow: Size;
  initialInsets: EdgeInsets;
  isTablet: boolean;
  /** Current window and physical screen, read at call time. */
  window: () => Size;
  screen: () => Size;
  roundToNearestPixel: (n: number) => number;
}

export type ScaleFn = (size: number, tabletSize?: number) => number;

export interface Scaling {
  isPortrait: () => boolean;
  scalePortrait: (size?: number | null, fallback?: number) => number;
  scaleLandscape: ScaleFn;
  scale: ScaleFn;
  /** The scale of the bars' sizes: 1 on a phone, `TABLET_CHROME_SCALE` on a tablet. */
  chromeScale: number;
  /** A header size: `scalePortrait` on a phone, the bars' scale on a tablet. */
  scaleChrome: (size: number) => number;
}

/** The scale functions, built over a window environment so they can be checked for any device. */
export function createScaling(env: ScalingEnv): Scaling {
  const { initialWindow, initialInsets: ins } = env;
  const longSide = Math.max(initialWindow.width, initialWindow.height);
  // Proportional size scaling, fixed at start: the short side of the first window, less the side
  // insets, over the portrait design width; no larger than the one scale of wide windows.
  const portraitFactor = Math.min(
    (Math.min(initialWindow.width, initialWindow.height) - (ins.left + ins.right)) /
      GUIDELINE_PORTRAIT_WIDTH,
    MAX_LAYOUT_SCALE,
  );
  const snap = (n: number) => Math.round(env.roundToNearestPixel(n));

  const isPortrait = () => {
    const { width, height } = env.screen();
    return height >= width;
  };

  const scalePortrait = (size?: number | null, fallback?: number) => {
    const x = size ?? fallback;
    const scaled = (x ?? 0) * portraitFactor;
    if (Number.isFinite(scaled) && scaled > 0) return scaled;
    return x ? x : 1;
  };

  const scaleLandscape: ScaleFn = (size, tabletSize) => {
    const usable = longSide - (ins.top + ins.bottom);
    if (env.isTablet && tabletSize != null) {
      return snap((usable / GUIDELINE_TABLET_LANDSCAPE_WIDTH) * tabletSize);
    }
    return snap((usable / GUIDELINE_LANDSCAPE_WIDTH) * size);
  };

  const scale: ScaleFn = (size, tabletSize) => {
    const portrait = isPortrait();
    const insets = portrait ? ins.left + ins.right : ins.top + ins.bottom;
    const avail = env.window().width - insets;
    const base = portrait ? GUIDELINE_PORTRAIT_WIDTH : GUIDELINE_LANDSCAPE_WIDTH;
    const factor = env.isTablet && tabletSize != null ? tabletSize : size;
    return snap((avail / base) * factor);
  };

  const tablet =
    env.isTablet || Math.min(initialWindow.width, initialWindow.height) >= TABLET_MIN_SHORT_SIDE;
  const chromeScale = tablet ? TABLET_CHROME_SCALE : 1;
  const scaleChrome = (size: number) => (tablet ? size * chromeScale : scalePortrait(size));

  return { isPortrait, scalePortrait, scaleLandscape, scale, chromeScale, scaleChrome };
}

/** Horizontal scale against the 375-wide design frame, damped in landscape. */
export function horizontalScale(w?: number, h?: number): number {
  if (!w || !h || w <= 0 || h <= 0) return 1;
  const factor = (w / 375) * (w > h ? 0.85 : 1);
  return Number.isFinite(factor) ? factor : 1;
}

/**
 * The scale of the live sizes: the horizontal scale, no larger than `MAX_LAYOUT_SCALE`, so a
 * layout drawn for a phone keeps modest sizes in a wide window and uses the room for columns.
 */
export function contentScale(w?: number, h?: number): number {
  return Math.min(horizontalScale(w, h), MAX_LAYOUT_SCALE);
}

/**
 * The system's text-size factor as the app draws it: the setting itself, capped at
 * `MAX_FONT_SCALE`; a missing or unusable one counts as 1.
 */
export function drawnFontScale(fontScale?: number): number {
  if (!fontScale || !Number.isFinite(fontScale) || fontScale <= 0) return 1;
  return Math.min(fontScale, MAX_FONT_SCALE);
}

/** A font size no smaller than the smallest legible one. */
export function legibleSize(size: number): number {
  return size < MIN_TEXT_SIZE ? MIN_TEXT_SIZE : size;
}

/** Vertical scale against the 812-high design frame, damped in landscape. */
export function verticalScale(w?: number, h?: number): number {
  const base = h ? h / 812 : 1;
  return base * ((w ?? 0) > (h ?? 0) ? 0.85 : 1);
}

export function isLandscapeWindow(w?: number, h?: number): boolean {
  if (!w || !h || w <= 0 || h <= 0) return false;
  return w > h;
}

const RESPONSIVE_STEPS = [6, 8, 10, 12, 13, 14, 16, 18, 24, 36, 62, 80] as const;
type Step = (typeof RESPONSIVE_STEPS)[number];
export type ResponsiveConstraints = { [K in `size${Step}`]: number };

export function responsiveConstraints(hScale: number): ResponsiveConstraints {
  const out = {} as ResponsiveConstraints;
  for (const n of RESPONSIVE_STEPS) out[`size${n}`] = n * hScale;
  return out;
}
