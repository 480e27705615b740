import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, Vibration } from 'react-native';
import {
  Camera,
  CommonResolutions,
  getCameraDevice,
  isScannedCode,
  useCameraPermission as useVisionCameraPermission,
  useVideoOutput,
  VisionCamera,
  type CameraDevice,
  type CameraDeviceFactory,
  type CameraOutput,
  type ScannedObject,
  type ScannedObjectType,
} from 'react-native-vision-camera';
import { createBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';

import { fromUprightPicture } from './convert';
import { nearestLandscapeSize } from './nearest';
import {
  ANALYSED_FRAMES_PER_SECOND,
  type BackCamera,
  type CameraModule,
  type CameraPermission,
  type CameraViewProps,
  type FrameSize,
  type ScannedCode,
} from './types';

// Everything the camera layer speaks in, from whichever implementation is in use.
export * from './types';

// Every code type the native scanner knows: which of them count is the screen's to decide.
const CODE_TYPES: ScannedObjectType[] = [
  'codabar',
  'code-39',
  'code-39-mod-43',
  'code-93',
  'code-128',
  'ean-8',
  'ean-13',
  'gs1-data-bar',
  'gs1-data-bar-expanded',
  'gs1-data-bar-limited',
  'interleaved-2-of-5',
  'itf-14',
  'upc-e',
  'aztec',
  'data-matrix',
  'micro-pdf-417',
  'micro-qr',
  'pdf-417',
  'qr',
];

// The scanner's own names where this library's differ.
const TYPE_NAMES: Partial<Record<ScannedObjectType, string>> = {
  'interleaved-2-of-5': 'itf',
  'code-39-mod-43': 'code-39',
};

let factoryPromise: Promise<CameraDeviceFactory> | null = null;

function useBackDevice(): { status: BackCamera['status']; device?: CameraDevice } {
  const [result, setResult] = useState<{ status: BackCamera['status']; device?: CameraDevice }>({
    status: 'checking',
  });
  useEffect(() => {
    let alive = true;
    let remove: (() => void) | undefined;
    factoryPromise ??= VisionCamera.createDeviceFactory();
    factoryPromise
      .then((factory) => {
        if (!alive) return;
        const look = () => {
          const device = getCameraDevice(factory, 'back');
          setResult(device ? { status: 'found', device } : { status: 'none' });
        };
        look();
        const sub = factory.addOnCameraDevicesChangedListener(look);
        remove = () => sub.remove();
      })
      .catch((e) => {
        console.warn('Camera devices could not be listed:', e);
        if (alive) setResult({ status: 'none' });
      });
    return () => {
      alive = false;
      remove?.();
    };
  }, []);
  return result;
}

function frameSizeOf(device: CameraDevice | undefined): FrameSize | undefined {
  return device ? nearestLandscapeSize(device.getSupportedResolutions('video')) : undefined;
}

export function useBackCamera(): BackCamera {
  const { status, device } = useBackDevice();
  return { status, hasFormat: frameSizeOf(device) !== undefined };
}

export function useCameraPermission(): CameraPermission {
  const { status, requestPermission } = useVisionCameraPermission();
  const mapped: CameraPermission['status'] =
    status === 'authorized' ? 'granted' : status === 'not-determined' ? 'undetermined' : 'denied';
  return { status: mapped, request: requestPermission };
}

export function vibrate() {
  Vibration.vibrate();
}

/** What the session's code output reads as it runs: kept current by the view. */
interface CodeFeed {
  onCodes: (codes: ScannedCode[], frame: FrameSize) => void;
  frame: FrameSize | undefined;
  portrait: boolean;
  lastBatchAt: number;
}

function deliver(feed: CodeFeed, codes: ScannedCode[], frame: FrameSize) {
  const now = Date.now();
  // Analyse at most ANALYSED_FRAMES_PER_SECOND frames a second, as the web camera does.
  if (now - feed.lastBatchAt < 1000 / ANALYSED_FRAMES_PER_SECOND) return;
  feed.lastBatchAt = now;
  if (codes.length > 0) feed.onCodes(codes, frame);
}

/**
 * The code output of the session. iOS has the library's own object output; elsewhere (Android)
 * the ML Kit barcode scanner output of the same library family reads the codes.
 */
function createCodeOutput({ current: feed }: { current: CodeFeed }): CameraOutput {
  try {
    const output = VisionCamera.createObjectOutput({ enabledObjectTypes: CODE_TYPES });
    output.setOnObjectsScannedCallback((objects) => {
      if (feed.frame) deliver(feed, toBatch(objects, feed.frame), feed.frame);
    });
    return output;
  } catch {
    let warned = false;
    const output: CameraOutput = createBarcodeScannerOutput({
      barcodeFormats: ['all-formats'],
      // Analysis pictures near 1280 × 720: enough for a label held in the frame, and quick.
      outputResolution: 'preview',
      onBarcodeScanned(barcodes) {
        const sensor = output.currentResolution;
        if (!sensor) return;
        const batch = fromUprightPicture(
          barcodes.map((b) => ({
            format: b.format,
            rawValue: b.rawValue,
            displayValue: b.displayValue,
            boundingBox: b.boundingBox,
          })),
          sensor,
          feed.portrait,
        );
        deliver(feed, batch.codes, batch.frame);
      },
      onError(error) {
        // A picture that could not be read is skipped; say so once, not for every frame.
        if (!warned) console.warn('The barcode scanner could not read a picture:', error);
        warned = true;
      },
    });
    return output;
  }
}

/** Normalised camera-space boxes (sensor orientation) in pixels of the chosen format. */
function toBatch(objects: ScannedObject[], frame: FrameSize): ScannedCode[] {
  const codes: ScannedCode[] = [];
  for (const o of objects) {
    if (!isScannedCode(o)) continue;
    const b = o.boundingBox;
    codes.push({
      type: TYPE_NAMES[o.type] ?? o.type,
      value: o.value,
      boundingBox: {
        origin: { x: b.x * frame.width, y: b.y * frame.height },
        size: { width: b.width * frame.width, height: b.height * frame.height },
      },
    });
  }
  return codes;
}

export function CameraView({ isActive, torch, onCodes, style }: CameraViewProps) {
  const { device } = useBackDevice();
  const frame = frameSizeOf(device);
  const { width, height } = useWindowDimensions();
  // An idle video output, there only to steer the session to the format nearest 1080 × 1920.
  const formatOutput = useVideoOutput({ targetResolution: CommonResolutions.FHD_16_9 });

  const feed = useRef<CodeFeed>({ onCodes, frame, portrait: height >= width, lastBatchAt: 0 });
  useEffect(() => {
    Object.assign(feed.current, { onCodes, frame, portrait: height >= width });
  });
  // The output reads the feed only when the camera reports codes, never while this draws.
  // eslint-disable-next-line react-hooks/refs
  const [codeOutput] = useState(() => createCodeOutput(feed));

  if (!device || !frame) return null;
  return (
    <Camera
      style={style}
      device={device}
      isActive={isActive}
      torchMode={torch}
      resizeMode="cover"
      outputs={[formatOutput, codeOutput]}
      constraints={[{ resolutionBias: formatOutput }]}
    />
  );
}

export const camera: CameraModule = { useBackCamera, useCameraPermission, CameraView, vibrate };
