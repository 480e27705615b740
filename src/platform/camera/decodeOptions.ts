import type { ReaderOptions } from 'zxing-wasm/reader';

/**
 * How the scanner's worker reads a camera picture. No restriction of code types: which types
 * count is the screen's in-frame test to decide. minLineCount 3: with 2, an ITF picture also gave
 * a ghost code one pixel tall. Plain text: a GS1-128 reads "01…" as the phones' readers give it,
 * not "(01)…".
 */
export const READER_OPTIONS: ReaderOptions = {
  tryHarder: true,
  tryRotate: true,
  tryInvert: false,
  minLineCount: 3,
  maxNumberOfSymbols: 4,
  textMode: 'Plain',
};
