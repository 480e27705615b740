import { chromeScale, MIN_TOUCH } from '@/theme';

/**
 * Height and bottom space of the bottom bar, from the window height and the safe-area bottom
 * inset; `scale` is the bars' scale (1 on a phone).
 */
export function bottomBarGeometry(
  windowHeight: number,
  bottomInset: number,
  scale = chromeScale,
): { bottomSpace: number; height: number } {
  const bottomSpace = bottomInset > 0 ? bottomInset : 10;
  return { bottomSpace, height: Math.max(0.05 * windowHeight, 40 * scale) + bottomSpace };
}

/** The raised FIND PRODUCTS box at a scale: its size and how far it reaches over the screen. */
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

/** The left edge that centres the raised box in the window. */
export function raisedBoxLeft(windowWidth: number, box: { width: number } = RAISED_BOX): number {
  return windowWidth / 2 - box.width / 2;
}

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
