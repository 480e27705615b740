/** How far the corner marks reach outside the scan frame's edges. */
export const MARK_OUTSET = 6;

export interface ScannerHeights {
  /** The overlay column's height: the screen's own height, 0 until laid out. */
  overlayHeight: number;
  /** The header with the SCAN / KEYPAD switch under it. */
  topHeight: number;
  /** The "Scan product barcode" line with its space below. */
  titleHeight: number;
  /** How far up from the bottom the raised FIND PRODUCTS button covers the screen. */
  coveredBottom?: number;
}

/**
 * The scan frame: 0.8 × the window width wide and 0.25 × its height high upright; sideways, where
 * a quarter of the height leaves a sliver, a quarter of the width, as far as there is room. Where
 * the screen is too short for the header, the switch, the title and that frame, the bands go
 * first and the frame is made lower only by what is still missing (keeping room for its lower
 * corner marks clear of the raised button), so nothing lies over the switch and the button over
 * no part of the frame. The in-frame test reads the frame as drawn.
 */
export function scanFrameSize(
  window: { width: number; height: number },
  { overlayHeight, topHeight, titleHeight, coveredBottom = 0 }: ScannerHeights,
): { width: number; height: number } {
  const width = 0.8 * window.width;
  const wanted = 0.25 * Math.max(window.width, window.height);
  if (overlayHeight <= 0) return { width, height: 0.25 * window.height };
  const room = overlayHeight - topHeight - titleHeight - MARK_OUTSET - coveredBottom;
  return { width, height: Math.max(0, Math.min(wanted, room)) };
}

/** The least height of the band below the frame: its corner marks and the raised button. */
export const bottomBandHeight = (coveredBottom: number) => coveredBottom + MARK_OUTSET;
