import type { AnalysedFrame, CodeBox, CodeType, FrameSize, ScannedCode } from './types';

export interface Corner {
  x: number;
  y: number;
}

export interface Corners {
  topLeft: Corner;
  topRight: Corner;
  bottomLeft: Corner;
  bottomRight: Corner;
}

/** An axis-aligned box in the coordinates of the picture as the decoder saw it. */
export interface PictureBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

// Decoder format names (zxing) → the code scanner's type names.
const TYPE_NAMES: Record<string, CodeType> = {
  EAN13: 'ean-13',
  EAN8: 'ean-8',
  UPCA: 'upc-a',
  UPCE: 'upc-e',
  ISBN: 'ean-13',
  ITF: 'itf',
  ITF14: 'itf',
  Code128: 'code-128',
  Code39: 'code-39',
  Code39Std: 'code-39',
  Code39Ext: 'code-39',
  Code93: 'code-93',
  Codabar: 'codabar',
  QRCode: 'qr',
  QRCodeModel1: 'qr',
  QRCodeModel2: 'qr',
  MicroQRCode: 'micro-qr',
  RMQRCode: 'qr',
  PDF417: 'pdf-417',
  CompactPDF417: 'pdf-417',
  MicroPDF417: 'micro-pdf-417',
  Aztec: 'aztec',
  AztecCode: 'aztec',
  AztecRune: 'aztec',
  DataMatrix: 'data-matrix',
  DataBar: 'gs1-data-bar',
  DataBarOmni: 'gs1-data-bar',
  DataBarStk: 'gs1-data-bar',
  DataBarStkOmni: 'gs1-data-bar',
  DataBarLtd: 'gs1-data-bar-limited',
  DataBarExp: 'gs1-data-bar-expanded',
  DataBarExpStk: 'gs1-data-bar-expanded',
};

export function scannerTypeName(decoderFormat: string): CodeType {
  return TYPE_NAMES[decoderFormat] ?? 'unknown';
}

/**
 * One label, one report, whichever reader read it. A UPC-A is an EAN-13 with a leading zero: the
 * iOS and web readers report it so, Android's as "upc-a" with 12 digits, which is turned into the
 * same 13 digits. An ITF-14 is an ITF of 14 digits (only iOS names it apart).
 */
export function sameOnEveryReader(type: CodeType, value: string | undefined) {
  if (type === 'upc-a' && value !== undefined && /^\d{12}$/.test(value))
    return { type: 'ean-13', value: `0${value}` };
  if (type === 'itf-14') return { type: 'itf', value };
  return { type, value };
}

/** Corners can come rotated (a "topLeft" below "bottomLeft"): the box spans all four. */
export function boxFromCorners(c: Corners): PictureBox {
  const xs = [c.topLeft.x, c.topRight.x, c.bottomLeft.x, c.bottomRight.x];
  const ys = [c.topLeft.y, c.topRight.y, c.bottomLeft.y, c.bottomRight.y];
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

/**
 * Box and frame in the native code scanner's convention. An upright picture (taller than wide,
 * as a phone's camera gives it in portrait) is transposed into the sensor's landscape
 * orientation: its y becomes the box's x and its x the box's y. A landscape picture is already
 * in that orientation and is handed over as it comes.
 */
export function toScannerConvention(
  box: PictureBox,
  picture: FrameSize,
): { boundingBox: CodeBox; frame: FrameSize } {
  if (picture.height > picture.width) {
    return {
      boundingBox: {
        origin: { x: box.top, y: box.left },
        size: { width: box.height, height: box.width },
      },
      frame: { width: picture.height, height: picture.width },
    };
  }
  return {
    boundingBox: {
      origin: { x: box.left, y: box.top },
      size: { width: box.width, height: box.height },
    },
    frame: { width: picture.width, height: picture.height },
  };
}

export interface DecodedSymbol {
  format: string;
  text: string;
  position: Corners;
  /** Scan lines that read it (linear codes). */
  lineCount?: number;
  /** What a second decode of its crop said, where one was made. */
  confirmed?: boolean;
}

/** The axis of the picture along which a linear code is read (across its bars). */
export function readingAxis(c: Corners): 'x' | 'y' {
  const dx = c.topRight.x - c.topLeft.x;
  const dy = c.topRight.y - c.topLeft.y;
  return Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
}

/** The box axis (in the convention) a linear code is read along: turned with an upright picture. */
function readAlong(c: Corners, picture: FrameSize): 'x' | 'y' {
  const axis = readingAxis(c);
  if (picture.height <= picture.width) return axis;
  return axis === 'x' ? 'y' : 'x';
}

/** A batch's frame: the size in the convention, upright when the picture is taller than wide. */
function analysedFrame(picture: FrameSize, upright: boolean): AnalysedFrame {
  const long = Math.max(picture.width, picture.height);
  const short = Math.min(picture.width, picture.height);
  return { width: long, height: short, upright };
}

/**
 * One analysed picture's decoder results as a code batch of the scanner. The web camera's view
 * shows the picture as it comes, so it is upright exactly when it is taller than wide.
 */
export function toCodeBatch(
  symbols: readonly DecodedSymbol[],
  picture: FrameSize,
  signature?: number,
): { codes: ScannedCode[]; frame: AnalysedFrame } {
  const codes = symbols.map((s) => ({
    ...sameOnEveryReader(scannerTypeName(s.format), s.text),
    boundingBox: toScannerConvention(boxFromCorners(s.position), picture).boundingBox,
    ...(s.lineCount ? { lines: s.lineCount, readAlong: readAlong(s.position, picture) } : {}),
    ...(s.confirmed !== undefined ? { confirmed: s.confirmed } : {}),
  }));
  const frame = analysedFrame(picture, picture.height > picture.width);
  return { codes, frame: signature === undefined ? frame : { ...frame, signature } };
}

/** One result of the ML Kit barcode scanner: its box is in the upright picture it analysed. */
export interface UprightPictureCode {
  format: string;
  rawValue?: string;
  displayValue?: string;
  boundingBox: { left: number; top: number; right: number; bottom: number };
}

// ML Kit's format names where the code scanner's differ.
const MLKIT_TYPE_NAMES: Record<string, CodeType> = { 'qr-code': 'qr' };

/**
 * ML Kit results as a code batch. `sensor` is the analysed stream's size in sensor pixels (long
 * side first or not); `upright` says whether the picture ML Kit saw, turned upright for the
 * output, was taller than wide (see `pictureUpright`). The view shows the same picture.
 */
export function fromUprightPicture(
  results: readonly UprightPictureCode[],
  sensor: FrameSize,
  upright: boolean,
): { codes: ScannedCode[]; frame: AnalysedFrame } {
  const long = Math.max(sensor.width, sensor.height);
  const short = Math.min(sensor.width, sensor.height);
  const picture = upright ? { width: short, height: long } : { width: long, height: short };
  const codes = results.map((r) => {
    const b = r.boundingBox;
    const box = { left: b.left, top: b.top, width: b.right - b.left, height: b.bottom - b.top };
    return {
      ...sameOnEveryReader(MLKIT_TYPE_NAMES[r.format] ?? r.format, r.rawValue ?? r.displayValue),
      boundingBox: toScannerConvention(box, picture).boundingBox,
    };
  });
  return { codes, frame: analysedFrame(picture, upright) };
}

/** One code of the iOS system reader, as the camera library wraps it. */
export interface CameraSpaceCode {
  type: string;
  value?: string;
  /** Normalised (0 … 1) in camera space: the sensor's own landscape orientation. */
  boundingBox: { x: number; y: number; width: number; height: number };
}

/** Where the interface's top lies, as the camera library names the outputs' orientation. */
export type InterfaceOrientation = 'up' | 'right' | 'down' | 'left';

// The iOS reader's names where the scanner's differ.
const SYSTEM_TYPE_NAMES: Record<string, CodeType> = {
  'interleaved-2-of-5': 'itf',
  'code-39-mod-43': 'code-39',
};

/**
 * The iOS reader's codes as a batch. Its boxes lie in camera space, the back sensor's landscape
 * orientation (the phone turned with its top to the left, "left"); the camera view shows the
 * picture turned with the interface. Each box is turned the same way and put into the convention,
 * so the in-frame test sees it where the view draws it. `format` is the session's size.
 */
export function fromCameraSpace(
  objects: readonly CameraSpaceCode[],
  format: FrameSize,
  orientation: InterfaceOrientation,
): { codes: ScannedCode[]; frame: AnalysedFrame } {
  const long = Math.max(format.width, format.height);
  const short = Math.min(format.width, format.height);
  const upright = orientation === 'up' || orientation === 'down';
  const codes = objects.map((o) => {
    const { x, y, width: w, height: h } = o.boundingBox;
    // The box in the picture as shown, normalised: turned a quarter clockwise for "up", a half
    // for "right", three quarters for "down", not at all for "left".
    const shown =
      orientation === 'up'
        ? { left: 1 - y - h, top: x, width: h, height: w }
        : orientation === 'down'
          ? { left: y, top: 1 - x - w, width: h, height: w }
          : orientation === 'right'
            ? { left: 1 - x - w, top: 1 - y - h, width: w, height: h }
            : { left: x, top: y, width: w, height: h };
    const picture = upright ? { width: short, height: long } : { width: long, height: short };
    const box = {
      left: shown.left * picture.width,
      top: shown.top * picture.height,
      width: shown.width * picture.width,
      height: shown.height * picture.height,
    };
    return {
      ...sameOnEveryReader(SYSTEM_TYPE_NAMES[o.type] ?? o.type, o.value),
      boundingBox: toScannerConvention(box, picture).boundingBox,
    };
  });
  return { codes, frame: analysedFrame(format, upright) };
}
