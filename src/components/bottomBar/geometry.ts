/** Height and bottom space of the bottom bar, from the window height and the safe-area bottom inset. */
export function bottomBarGeometry(
  windowHeight: number,
  bottomInset: number,
): { bottomSpace: number; height: number } {
  const bottomSpace = bottomInset > 0 ? bottomInset : 10;
  return { bottomSpace, height: Math.max(0.05 * windowHeight, 40) + bottomSpace };
}

/** The raised FIND PRODUCTS box: its size and the left edge that centres it in the window. */
export const RAISED_BOX = {
  width: 90,
  height: 80,
  radius: 15,
  background: '#E6E6E6',
  pressedBackground: '#D2D2D2',
  /** How far the box reaches above the bar's top edge, over the screen above it. */
  overhang: 40,
} as const;

export function raisedBoxLeft(windowWidth: number): number {
  return windowWidth / 2 - RAISED_BOX.width / 2;
}
