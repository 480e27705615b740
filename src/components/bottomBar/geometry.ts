import { chromeScale, drawnFontScale, legibleSize, MIN_TOUCH } from '@/theme';

/** The size of the bars' labels: the phone's 10 at the bars' scale, no smaller than legible. */
export const barLabelSize = (scale = chromeScale) => legibleSize(10 * scale);
/** A label's line height over its font size, as Noto Sans draws it. */
const LABEL_LINE = 1.4;

/**
 * Height and bottom space of the bottom bar, from the window height and the safe-area bottom
 * inset; `scale` is the bars' scale (1 on a phone). A system text size above 100 % (`fontScale`,
 * capped at 200 %) makes the bar taller by what its labels grow, so icon and label still fit.
 */
export function bottomBarGeometry(
  windowHeight: number,
  bottomInset: number,
  scale = chromeScale,
  fontScale = 1,
): { bottomSpace: number; height: number } {
  const bottomSpace = bottomInset > 0 ? bottomInset : 10;
  const labelGrowth = (drawnFontScale(fontScale) - 1) * barLabelSize(scale) * LABEL_LINE;
  return {
    bottomSpace,
    height: Math.max(0.05 * windowHeight, 40 * scale + Math.max(0, labelGrowth)) + bottomSpace,
  };
}

/**
 * The raised FIND PRODUCTS box at a scale: its size and how far it reaches over the screen. The
 * width is the least one: a label longer than it (German, or a large system text size) widens
 * the box, which stays centred, so the label keeps one line.
 */
export function raisedBox(scale: number) {
  return {
    width: 90 * scale,
    height: 80 * scale,
    radius: 15 * scale,
    background: '#E6E6E6',
    pressedBackground: '#D2D2D2',
    /** How far the box reaches above the bar's top edge, over the screen above it. */
    overhang: 40 * scale,
  } as const;
}

/** The raised box of this device. */
export const RAISED_BOX = raisedBox(chromeScale);

/** A size of the bars' own (icons, labels, items): the phone's size at the bars' scale. */
export const barSize = (size: number) => size * chromeScale;

/**
 * How far a bar item's touch area reaches down into the bar's bottom space, so that it is at
 * least MIN_TOUCH high (the item itself ends at that space, above the bar's 1 px top rule); its
 * icon and label stay where they are drawn.
 */
export function itemTouchGrowth(height: number, bottomSpace: number): number {
  const item = height - bottomSpace - 1;
  return Math.min(bottomSpace, Math.max(0, MIN_TOUCH - item));
}
