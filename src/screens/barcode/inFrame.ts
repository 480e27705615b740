import type { LayoutChangeEvent } from 'react-native';

import type { AnalysedFrame, CodeBox, ScannedCode } from '@/platform/camera';

import {
  chooseCode,
  noteFrame,
  type Axis,
  type Candidate,
  type ScanHint,
  type ScanMemory,
  type ViewBox,
} from './acceptance';

export type { ViewBox } from './acceptance';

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
  /** True while the scanner has the focus and its camera runs: codes count only then. */
  activeRef: Shared<boolean>;
  /** Size of the camera view (the overlay column lies over it). */
  viewShared: Shared<{ width: number; height: number }>;
  /** Layout of the frame container, relative to the overlay column. */
  frameContainerShared: Shared<LayoutRect>;
  /** Layout of the row holding the scan frame, relative to the frame container. */
  frameRowShared: Shared<LayoutRect>;
  /** Layout of the scan frame, relative to its row. */
  barCodeFrameShared: Shared<LayoutRect>;
  /** What earlier frames showed, for the acceptance rule. */
  memory: Shared<ScanMemory>;
  /** Hands an accepted value to the UI thread. */
  onSuccessJS: (value: string) => void;
  /** Hands the hint to show (or none) to the UI thread, whenever it changes. */
  onHintJS?: (hint: ScanHint | undefined) => void;
}

/** Product barcodes; every other code type is ignored, wherever it lies. */
export const PRODUCT_CODE_TYPES: readonly string[] = ['itf', 'ean-13', 'code-128'];

/**
 * Where the camera view draws a code's box. The box is in the code scanner's convention (the
 * sensor's landscape orientation); a picture the view shows upright is its transposition, so the
 * box's y runs across the view and its x down it. The view scales the picture to cover itself,
 * centred, and crops what overflows: the same scale and offsets place the box.
 */
export function boxInView(
  box: CodeBox,
  frame: AnalysedFrame,
  view: { width: number; height: number },
): ViewBox {
  const { origin, size } = box;
  const picture = frame.upright
    ? { width: frame.height, height: frame.width }
    : { width: frame.width, height: frame.height };
  const shown = frame.upright
    ? { left: origin.y, top: origin.x, width: size.height, height: size.width }
    : { left: origin.x, top: origin.y, width: size.width, height: size.height };
  const scale = Math.max(view.width / picture.width, view.height / picture.height);
  const dx = (view.width - picture.width * scale) / 2;
  const dy = (view.height - picture.height * scale) / 2;
  return {
    left: dx + shown.left * scale,
    top: dy + shown.top * scale,
    right: dx + (shown.left + shown.width) * scale,
    bottom: dy + (shown.top + shown.height) * scale,
  };
}

/** The scan frame as drawn, in the overlay's coordinates. */
export function scanFrameInView(
  container: LayoutRect,
  row: LayoutRect,
  scanFrame: LayoutRect,
): ViewBox {
  const left = container.x + row.x + scanFrame.x;
  const top = container.y + row.y + scanFrame.y;
  return { left, top, right: left + scanFrame.width, bottom: top + scanFrame.height };
}

/** The view's axis a code is read along: the box's, turned as the view shows the picture. */
export function axisInView(
  readAlong: 'x' | 'y' | undefined,
  frame: AnalysedFrame,
): Axis | undefined {
  if (readAlong === undefined) return undefined;
  if (!frame.upright) return readAlong;
  return readAlong === 'x' ? 'y' : 'x';
}

/** As wide or as high as the frame, or more: no placing puts it inside. */
export function isLarger(box: ViewBox, frame: ViewBox): boolean {
  return (
    box.right - box.left >= frame.right - frame.left ||
    box.bottom - box.top >= frame.bottom - frame.top
  );
}

/** Strictly inside: a box edge on a frame edge is outside. */
export function isInside(box: ViewBox, frame: ViewBox): boolean {
  return (
    box.top > frame.top &&
    box.left > frame.left &&
    box.bottom < frame.bottom &&
    box.right < frame.right
  );
}

/**
 * The in-frame test, run for every analysed frame. Each product code's box is placed where the
 * camera view draws it and tested against the scan frame as drawn; of the codes inside, the first
 * the acceptance rule lets through is accepted. The guard is set before the hand-over, so frames
 * analysed before the UI thread reacts are ignored.
 */
export function handleBarcode(
  codes: readonly ScannedCode[],
  frame: AnalysedFrame,
  ctx: InFrameContext,
  now = Date.now(),
): void {
  try {
    if (!ctx.activeRef.current) return;
    const view = ctx.viewShared.current;
    if (view.width <= 0 || view.height <= 0) return;
    const scanFrame = scanFrameInView(
      ctx.frameContainerShared.current,
      ctx.frameRowShared.current,
      ctx.barCodeFrameShared.current,
    );
    const candidates: Candidate[] = [];
    for (const code of codes) {
      if (!PRODUCT_CODE_TYPES.includes(code.type)) continue;
      const box = boxInView(code.boundingBox, frame, view);
      candidates.push({
        value: code.value ?? '',
        box,
        inside: isInside(box, scanFrame),
        larger: isLarger(box, scanFrame),
        lines: code.lines,
        axis: axisInView(code.readAlong, frame),
        confirmed: code.confirmed,
      });
    }
    const memory = ctx.memory.current;
    const facts = { at: now, signature: frame.signature };
    const chosen = ctx.processingRef.current ? undefined : chooseCode(candidates, memory, facts);
    const next = noteFrame(candidates, memory, facts, chosen);
    ctx.memory.current = next;
    // While a sheet is open nothing is asked of the user.
    if (next.hint !== memory.hint && !ctx.processingRef.current) ctx.onHintJS?.(next.hint);
    if (chosen === undefined) return;
    ctx.processingRef.current = true;
    ctx.onSuccessJS(chosen);
  } catch {
    // A frame whose codes cannot be tested is simply ignored.
  }
}

/** A scanned value as a product code: one leading "0" removed, no more. */
export function productCodeFromScan(value: string): string {
  return value.startsWith('0') ? value.slice(1) : value;
}

/** The box a layout event reports. */
export const rectOf = (e: LayoutChangeEvent): LayoutRect => {
  const { x, y, width, height } = e.nativeEvent.layout;
  return { x, y, width, height };
};
