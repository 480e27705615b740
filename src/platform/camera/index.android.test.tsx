/*
 * Runs the Android camera against mocked libraries and checks what reaches the view's onCodes.
 * Rendering the view creates a scanner output whose options the mock keeps, and each test then
 * calls those callbacks by hand, as ML Kit would. The display's size, the interface's turn and the
 * stream's resolution are shared state outside the component, so a test sets them before it feeds
 * a barcode. What comes back is the converted batch, its upright flag and the times at which
 * batches were let through.
 */
import { act, renderAsync } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { visionCamera } from '../../../jest/standins/visionCamera';
import type { AnalysedFrame, ScannedCode } from './types';

// Jest lifts this call above the imports, so the factory loads the module itself. It gets the same
// instance as the import above, which is how changes to visionCamera reach the app's code.
jest.mock('react-native-vision-camera', () => require('../../../jest/standins/visionCamera'));

/** The ML Kit output as the library's Kotlin code makes it: boxes of the upright picture. */
const mockScanner = {
  options: undefined as
    | undefined
    | {
        barcodeFormats: string[];
        outputResolution?: string;
        /**
         * The tests call this directly to play one analysed picture.
         */
        onBarcodeScanned: (barcodes: object[]) => void;
        onError: (error: Error) => void;
      },
  output: {
    mediaType: 'video',
    currentResolution: undefined as { width: number; height: number } | undefined,
  },
};
// Jest lets a lifted factory use outer variables only if their names start with "mock", so
// mockScanner has to keep that prefix.
jest.mock('react-native-vision-camera-barcode-scanner', () => ({
  createBarcodeScannerOutput(options: NonNullable<typeof mockScanner.options>) {
    mockScanner.options = options;
    // The app holds this very object, so a currentResolution or outputOrientation set by a test is
    // what the callback reads for its next picture.
    return mockScanner.output;
  },
}));

// What the app imports: Metro (and jest's Android platform) picks the file.
const { camera } = require('@/platform/camera') as typeof import('./index.android');

const BACK = {
  id: 'back-0',
  position: 'back' as const,
  resolutions: [
    { width: 1920, height: 1080 },
    { width: 1280, height: 720 },
  ],
};

// A barcode as ML Kit reports it (HybridBarcode.kt): format, raw and display value, box edges.
const barcode = (
  value: string,
  box: { left: number; top: number; right: number; bottom: number },
) => ({
  format: 'ean-13',
  rawValue: value,
  displayValue: value,
  boundingBox: box,
  cornerPoints: [],
  valueType: 'product',
  rawBytes: undefined,
});

/** The whole display and the app's window in it (the same but in split-screen and free form). */
function setWindow(width: number, height: number, screen = { width, height }) {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: { ...screen, scale: 2, fontScale: 1 } });
}

// Clearing the options keeps a test from calling the callbacks of an earlier one. The tests start
// from a portrait phone and a 1280 × 720 stream unless they set something else.
beforeEach(() => {
  visionCamera.reset();
  mockScanner.options = undefined;
  mockScanner.output.currentResolution = { width: 1280, height: 720 };
  setWindow(390, 844);
});

async function showCamera(onCodes: (codes: ScannedCode[], frame: AnalysedFrame) => void) {
  visionCamera.devices = [BACK];
  await renderAsync(<camera.CameraView isActive torch="off" onCodes={onCodes} />);
  // An empty act lets effects and promises left over from the first render finish before a test
  // feeds barcodes.
  await act(async () => undefined);
  return mockScanner.options!;
}

describe('Android camera', () => {
  it('reads codes with the ML Kit output, never the iOS-only object output, turning with the interface', async () => {
    const scanner = await showCamera(() => undefined);
    expect(scanner).toMatchObject({ barcodeFormats: ['all-formats'], outputResolution: 'preview' });
    // The camera may have further outputs, so the list only has to contain this one.
    expect(visionCamera.cameraProps).toMatchObject({
      orientationSource: 'interface',
      outputs: expect.arrayContaining([mockScanner.output]),
    });
  });

  // The picture's shape follows the display's rotation (the turn the library gives the output),
  // never the window's: a split-screen half of a portrait phone is wider than tall, a free-form
  // window on a landscape tablet may be taller than wide.
  const TRANSPOSED = { origin: { x: 580, y: 90 }, size: { width: 120, height: 540 } };
  // Both expectations come from one ML Kit box with left 90, top 580, right 630 and bottom 700, so
  // 540 × 120.
  const AS_IT_COMES = { origin: { x: 90, y: 580 }, size: { width: 540, height: 120 } };
  // The columns are the window's size, the display's size where it differs, the turn and the
  // expected result. The turn counts from the device's natural stance: "up" is portrait on the
  // phone but landscape on the 1280 × 800 tablet, where "right" makes the picture upright.
  it.each([
    ['portrait: the upright picture is transposed', 390, 844, undefined, 'up', TRANSPOSED, true],
    ['landscape: as it comes', 844, 390, undefined, 'right', AS_IT_COMES, false],
    ['portrait, turned the other way', 844, 390, undefined, 'left', AS_IT_COMES, false],
    [
      'split screen, a half of a portrait phone wider than tall',
      390,
      380,
      { width: 390, height: 844 },
      'up',
      TRANSPOSED,
      true,
    ],
    [
      'split screen, a half of a landscape phone taller than wide',
      420,
      390,
      { width: 844, height: 390 },
      'right',
      AS_IT_COMES,
      false,
    ],
    [
      'a free-form window taller than wide on a naturally landscape tablet',
      500,
      700,
      { width: 1280, height: 800 },
      'up',
      AS_IT_COMES,
      false,
    ],
    [
      'a free-form window wider than tall on that tablet turned upright',
      700,
      500,
      { width: 800, height: 1280 },
      'right',
      TRANSPOSED,
      true,
    ],
  ] as const)('%s', async (_, w, h, screen, turn, { origin, size }, upright) => {
    // Window and turn are set before rendering, so the camera starts in that position.
    setWindow(w, h, screen);
    visionCamera.interfaceOrientation = turn;
    const batches: [ScannedCode[], AnalysedFrame][] = [];
    const scanner = await showCamera((codes, frame) => batches.push([codes, frame]));
    scanner.onBarcodeScanned([
      barcode('4006381333931', { left: 90, top: 580, right: 630, bottom: 700 }),
    ]);
    // Nothing is awaited after the scan, so the batch has to arrive within the callback. Comparing
    // the whole list also proves that there was exactly one.
    expect(batches).toEqual([
      [
        [{ type: 'ean-13', value: '4006381333931', boundingBox: { origin, size } }],
        { width: 1280, height: 720, upright },
      ],
    ]);
  });

  it('takes the turn the output was given, while the display has already turned further', async () => {
    const batches: AnalysedFrame[] = [];
    const scanner = await showCamera((_, frame) => batches.push(frame));
    // The display turns to landscape; the pictures already analysed were turned for portrait.
    setWindow(844, 390);
    await act(async () => visionCamera.turnInterface('right'));
    const output = mockScanner.output as { outputOrientation?: string };
    // The output still has the portrait turn while the interface is at "right". Judging by the
    // display would report a landscape picture here.
    output.outputOrientation = 'up';
    scanner.onBarcodeScanned([barcode('1', { left: 0, top: 0, right: 10, bottom: 10 })]);
    expect(batches.at(-1)?.upright).toBe(true);
  });

  it('passes on at most 6 frames a second, and nothing before the stream has a size', async () => {
    // The fake clock stands still until setSystemTime moves it, so the spacing of frames is exact.
    jest.useFakeTimers({ now: 50_000 });
    const seen: number[] = [];
    const scanner = await showCamera(() => seen.push(Date.now() - 50_000));
    const code = [barcode('1', { left: 0, top: 0, right: 10, bottom: 10 })];
    // Without a size the callback returns before it delivers anything. That picture does not count
    // towards the rate, so the one at 0 ms still passes.
    mockScanner.output.currentResolution = undefined;
    scanner.onBarcodeScanned(code);
    mockScanner.output.currentResolution = { width: 1280, height: 720 };
    // Six a second means about 166.7 ms between frames: 166 is just too early and 167 passes. The
    // next wait counts from 167, so 300 is dropped and 334 passes.
    for (const ms of [0, 120, 166, 167, 300, 334]) {
      jest.setSystemTime(50_000 + ms);
      scanner.onBarcodeScanned(code);
    }
    expect(seen).toEqual([0, 167, 334]);
    jest.useRealTimers();
  });

  it('says once that pictures could not be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const scanner = await showCamera(() => undefined);
    scanner.onError(new Error('ML Kit model not downloaded'));
    // Both errors go to the same output, which remembers that it has warned.
    scanner.onError(new Error('ML Kit model not downloaded'));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
