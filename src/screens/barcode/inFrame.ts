import type { FrameSize, ScannedCode } from '@/platform/camera';

export interface LayoutRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A value read and written both where frames are analysed and on the UI thread (a ref). */
export interface Shared<T> {
  current: T;
}

export interface InFrameContext {
  /** Guard: true from the acceptance of a code until the sheet is dismissed. */
  processingRef: Shared<boolean>;
  /** Layout of the frame container, relative to the overlay column. */
  frameContainerShared: Shared<LayoutRect>;
  /** Layout of the scan frame, relative to its row. */
  barCodeFrameShared: Shared<LayoutRect>;
  /** The window size when the screen last rendered. */
  window: { width: number; height: number };
  /** Hands an accepted value to the UI thread. */
  onSuccessJS: (value: string) => void;
}

/** Product barcodes; every other code type is ignored, wherever it lies. */
export const PRODUCT_CODE_TYPES: readonly string[] = ['itf', 'ean-13', 'code-128'];

/**
 * The in-frame test, run for every analysed frame. Boxes and frame sizes are in the native code
 * scanner's convention (the sensor's landscape orientation), so the box's y gives the left and
 * right edges and its x the top and bottom ones; both far edges add the box's width. The first
 * product code inside the scan frame is accepted: the guard is set before the hand-over, so
 * frames analysed before the UI thread reacts are ignored.
 */
export function handleBarcode(
  codes: readonly ScannedCode[],
  frame: FrameSize,
  ctx: InFrameContext,
): void {
  try {
    if (ctx.processingRef.current || codes.length === 0) return;
    const { width: W, height: H } = ctx.window;
    const isPortrait = H > W;
    const larger = Math.max(frame.height, frame.width);
    const smaller = Math.min(frame.height, frame.width);
    const heightScale = H / (isPortrait ? larger : smaller);
    const widthScale = W / (isPortrait ? smaller : larger);
    const container = ctx.frameContainerShared.current;
    const scanFrame = ctx.barCodeFrameShared.current;
    const overlayTop = container.y;
    const overlayBottom = container.y + scanFrame.height;
    const overlayLeft = scanFrame.x;
    const overlayRight = scanFrame.x + scanFrame.width;

    for (const code of codes) {
      if (ctx.processingRef.current) continue;
      if (!PRODUCT_CODE_TYPES.includes(code.type)) continue;
      const { origin, size } = code.boundingBox;
      const boundingLeft = origin.y * heightScale;
      const boundingRight = (origin.y + size.width) * heightScale;
      const boundingTop = origin.x * widthScale;
      const boundingBottom = (origin.x + size.width) * widthScale;
      const inside =
        boundingTop > overlayTop &&
        boundingLeft > overlayLeft &&
        boundingBottom < overlayBottom &&
        boundingRight < overlayRight;
      if (inside) {
        ctx.processingRef.current = true;
        ctx.onSuccessJS(code.value ?? '');
      }
    }
  } catch {
    // A frame whose codes cannot be tested is simply ignored.
  }
}

/** A scanned value as a product code: one leading "0" removed, no more. */
export function productCodeFromScan(value: string): string {
  return value.startsWith('0') ? value.slice(1) : value;
}
