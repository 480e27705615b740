import type { CodeBox, CodeType, FrameSize, ScannedCode } from './types';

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
  ITF14: 'itf-14',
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
}

/** One analysed picture's decoder results as a code batch of the scanner. */
export function toCodeBatch(
  symbols: readonly DecodedSymbol[],
  picture: FrameSize,
): { codes: ScannedCode[]; frame: FrameSize } {
  const frame =
    picture.height > picture.width
      ? { width: picture.height, height: picture.width }
      : { ...picture };
  const codes = symbols.map((s) => ({
    type: scannerTypeName(s.format),
    value: s.text,
    boundingBox: toScannerConvention(boxFromCorners(s.position), picture).boundingBox,
  }));
  return { codes, frame };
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
 * side first or not); the picture ML Kit saw was turned upright, so it is portrait exactly when
 * the screen is.
 */
export function fromUprightPicture(
  results: readonly UprightPictureCode[],
  sensor: FrameSize,
  portrait: boolean,
): { codes: ScannedCode[]; frame: FrameSize } {
  const long = Math.max(sensor.width, sensor.height);
  const short = Math.min(sensor.width, sensor.height);
  const picture = portrait ? { width: short, height: long } : { width: long, height: short };
  const codes = results.map((r) => {
    const b = r.boundingBox;
    const box = { left: b.left, top: b.top, width: b.right - b.left, height: b.bottom - b.top };
    return {
      type: MLKIT_TYPE_NAMES[r.format] ?? r.format,
      value: r.rawValue ?? r.displayValue,
      boundingBox: toScannerConvention(box, picture).boundingBox,
    };
  });
  return { codes, frame: { width: long, height: short } };
}
