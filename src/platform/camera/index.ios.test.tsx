import { act, renderAsync, renderHookAsync } from '@testing-library/react-native';

import { visionCamera } from '../../../jest/standins/visionCamera';
import type { ScannedCode } from './types';

jest.mock('react-native-vision-camera', () => require('../../../jest/standins/visionCamera'));
/**
 * The mock prefix lets the lifted factory use this variable. The camera is required further down,
 * not imported, so this line cannot reset a flag set while it loads.
 */
let mockScannerLoaded = false;
jest.mock('react-native-vision-camera-barcode-scanner', () => {
  mockScannerLoaded = true;
  return { createBarcodeScannerOutput: () => ({}) };
});

// What the app imports: Metro (and jest's iOS platform) picks the file.
const { camera } = require('@/platform/camera') as typeof import('./index.ios');

const BACK = {
  id: 'back-wide',
  position: 'back' as const,
  resolutions: [] as { width: number; height: number }[],
};
const FORMATS = [
  { width: 4032, height: 3024 },
  { width: 1920, height: 1080 },
  { width: 1280, height: 720 },
];

beforeEach(() => {
  visionCamera.reset();
  // The frame rate test leaves its fake clock running; the next test gets the real one back here.
  jest.useRealTimers();
});

/**
 * The device factory arrives through a promise, after the first render. An empty async act lets
 * that promise and the state update it causes run before anything is checked.
 */
async function settle() {
  await act(async () => undefined);
}

describe('iOS camera', () => {
  // First: the device list, once read, is kept for the life of the app.
  it('counts a camera list that cannot be read as no camera, and reads it again later', async () => {
    const unavailable = new Error('camera service unavailable');
    visionCamera.listError = unavailable;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderHookAsync(() => camera.useBackCamera());
    await settle();
    expect(result.current.status).toBe('none');
    expect(warn).toHaveBeenCalledWith('Camera devices could not be listed:', unavailable);
    warn.mockRestore();

    // The failed attempt cleared the kept promise, so a new mount asks for the factory again; had
    // the rejected promise been kept, it would report none once more. The first hook does not
    // retry, as its lookup runs once per mount.
    visionCamera.listError = undefined;
    visionCamera.devices = [{ ...BACK, resolutions: FORMATS }];
    const again = await renderHookAsync(() => camera.useBackCamera());
    await settle();
    expect(again.result.current.status).toBe('found');
  });

  it('reads codes with the system reader and never loads the ML Kit scanner', async () => {
    visionCamera.devices = [{ ...BACK, resolutions: FORMATS }];
    await renderAsync(<camera.CameraView isActive torch="off" onCodes={() => undefined} />);
    await settle();
    // The output is made in a state initialiser, so the render that follows the device lookup must
    // not add another.
    expect(visionCamera.objectOutputs).toHaveLength(1);
    expect(visionCamera.objectOutputs[0]!.types).toEqual(
      expect.arrayContaining(['ean-13', 'qr', 'code-128']),
    );
    expect(mockScannerLoaded).toBe(false);
  });

  it.each([
    ['authorized', 'granted'],
    ['not-determined', 'undetermined'],
    ['denied', 'denied'],
    ['restricted', 'denied'],
  ] as const)('permission %s is %s', async (status, expected) => {
    visionCamera.permission = status;
    const { result } = await renderHookAsync(() => camera.useCameraPermission());
    expect(result.current.status).toBe(expected);
  });

  it.each([
    ['authorized', true, 'granted'],
    ['denied', false, 'denied'],
  ] as const)('asking, the user answers %s', async (answer, granted, after) => {
    visionCamera.answer = answer;
    const { result } = await renderHookAsync(() => camera.useCameraPermission());
    let said: boolean | undefined;
    await act(async () => {
      said = await result.current.request();
    });
    expect(said).toBe(granted);
    expect(result.current.status).toBe(after);
  });

  it('looks the back camera up, follows cameras coming and going, and needs a format', async () => {
    visionCamera.devices = [{ id: 'front', position: 'front', resolutions: FORMATS }];
    const { result } = await renderHookAsync(() => camera.useBackCamera());
    await settle();
    expect(result.current).toEqual({ status: 'none', hasFormat: false });

    await act(async () => visionCamera.setDevices([{ ...BACK, resolutions: FORMATS }]));
    expect(result.current).toEqual({ status: 'found', hasFormat: true });
    await act(async () => visionCamera.setDevices([{ ...BACK, resolutions: [] }]));
    expect(result.current).toEqual({ status: 'found', hasFormat: false });
  });

  it('turns pictures with the interface and draws nothing without a usable camera', async () => {
    visionCamera.devices = [{ ...BACK, resolutions: [] }];
    await renderAsync(<camera.CameraView isActive torch="on" onCodes={() => undefined} />);
    await settle();
    expect(visionCamera.cameraProps).toBeUndefined();

    visionCamera.devices = [{ ...BACK, resolutions: FORMATS }];
    await renderAsync(<camera.CameraView isActive={false} torch="on" onCodes={() => undefined} />);
    await settle();
    // Being inactive does not keep the camera from being drawn; a missing device or format does.
    // An inactive view keeps it mounted and still passes the torch setting on.
    expect(visionCamera.cameraProps).toMatchObject({
      orientationSource: 'interface',
      isActive: false,
      torchMode: 'on',
      device: expect.objectContaining({ id: 'back-wide' }),
    });
  });

  it('turns camera-space boxes with the interface, scales them to the format, passes on at most 6 frames a second', async () => {
    jest.useFakeTimers({ now: 10_000 });
    visionCamera.devices = [{ ...BACK, resolutions: FORMATS }];
    const batches: { codes: ScannedCode[]; at: number }[] = [];
    await renderAsync(
      <camera.CameraView
        isActive
        torch="off"
        onCodes={(codes, frame) => {
          expect(frame).toEqual({ width: 1920, height: 1080, upright: true });
          batches.push({ codes, at: Date.now() - 10_000 });
        }}
      />,
    );
    await settle();
    visionCamera.objectOutputs[0]!.resolution = { width: 1920, height: 1080 };
    const scanned = visionCamera.objectOutputs[0]!.onObjects!;
    // The system's objects: codes carry a value and corner points; a face carries neither.
    const ean = {
      type: 'ean-13',
      value: '4006381333931',
      boundingBox: { x: 0.25, y: 0.5, width: 0.5, height: 0.1 },
      cornerPoints: [],
    };
    const itf = { ...ean, type: 'interleaved-2-of-5', value: '12345670' };
    const face = { type: 'face', boundingBox: { x: 0, y: 0, width: 1, height: 1 }, faceID: 1 };
    const at = (ms: number, objects: object[]) => {
      jest.setSystemTime(10_000 + ms);
      scanned(objects as never);
    };
    at(0, [ean, face]);
    at(100, [ean]); // too soon after the last
    at(170, [itf]);
    at(200, []); // too soon
    at(340, []); // analysed: says the codes have gone
    at(400, [ean]); // too soon after the empty one
    at(510, [ean]);

    // The gap is 1000 / 6, about 167 ms, counted from the last batch passed on; dropped ones do
    // not restart it. So 170 passes although 100 was just refused, and 510 passes because 510 −
    // 340 = 170.
    expect(batches.map((b) => b.at)).toEqual([0, 170, 340, 510]);
    // Upright: the sensor's x runs down the picture and its y right to left across it; the box
    // is the transposition of that picture's box, 432 … 540 across and 480 … 1440 down.
    expect(batches[0]!.codes).toEqual([
      {
        type: 'ean-13',
        value: '4006381333931',
        boundingBox: { origin: { x: 480, y: 432 }, size: { width: 960, height: 108 } },
      },
    ]);
    expect(batches[1]!.codes[0]!.type).toBe('itf');
    expect(batches[2]!.codes).toEqual([]);
  });

  // The device lists 16:9 formats and the app asks for the one nearest 1080 × 1920, but the
  // session may settle on another: the boxes follow the stream the camera delivers.
  it.each([
    ['the output reports a 4:3 stream', { width: 4032, height: 3024 }, undefined],
    ['only the video stream is known, 4:3', undefined, { width: 1440, height: 1080 }],
  ] as const)('maps boxes onto the picture delivered: %s', async (_, objectStream, videoStream) => {
    visionCamera.devices = [{ ...BACK, resolutions: FORMATS }];
    const frames: { frame: object; codes: ScannedCode[] }[] = [];
    await renderAsync(
      <camera.CameraView
        isActive
        torch="off"
        onCodes={(codes, frame) => frames.push({ frame, codes })}
      />,
    );
    await settle();
    const made = visionCamera.objectOutputs[0]!;
    const code = {
      type: 'ean-13',
      value: '4006381333931',
      boundingBox: { x: 0.25, y: 0.5, width: 0.5, height: 0.1 },
      cornerPoints: [],
    };
    // Nothing is mapped before the camera says what it delivers.
    made.onObjects!([code] as never);
    expect(frames).toEqual([]);

    made.resolution = objectStream;
    visionCamera.videoResolution = videoStream;
    // The refused scan returned before the rate limit was touched, so this one is not too soon,
    // though it follows at once.
    made.onObjects!([code] as never);
    const { width, height } = (objectStream ?? videoStream)!;
    // For the 4032 × 3024 stream the box starts at 1008, 1209.6; for 1440 × 1080 it starts at 360,
    // 432.
    expect(frames).toEqual([
      {
        frame: { width, height, upright: true },
        codes: [
          {
            type: 'ean-13',
            value: '4006381333931',
            // Upright: 1 - y - h of the short side across, x of the long side down.
            boundingBox: {
              origin: { x: 0.25 * width, y: 0.4 * height },
              size: { width: 0.5 * width, height: 0.1 * height },
            },
          },
        ],
      },
    ]);
  });
});
