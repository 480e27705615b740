import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Vibration } from 'react-native';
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
  type CameraObjectOutput,
  type ScannedObject,
  type ScannedObjectType,
} from 'react-native-vision-camera';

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

function useCodeOutput(): CameraObjectOutput | undefined {
  return useMemo(() => {
    try {
      return VisionCamera.createObjectOutput({ enabledObjectTypes: CODE_TYPES });
    } catch (e) {
      // The library's code scanner exists on iOS only; elsewhere the picture shows without one.
      console.warn('No native code scanner on this platform:', e);
      return undefined;
    }
  }, []);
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
  // An idle video output, there only to steer the session to the format nearest 1080 × 1920.
  const formatOutput = useVideoOutput({ targetResolution: CommonResolutions.FHD_16_9 });
  const codeOutput = useCodeOutput();
  const onCodesRef = useRef(onCodes);
  useEffect(() => {
    onCodesRef.current = onCodes;
  });
  const lastBatchAt = useRef(0);

  const onScanned = useCallback(
    (objects: ScannedObject[]) => {
      if (!frame) return;
      const now = Date.now();
      // Analyse at most ANALYSED_FRAMES_PER_SECOND frames a second, as the web camera does.
      if (now - lastBatchAt.current < 1000 / ANALYSED_FRAMES_PER_SECOND) return;
      lastBatchAt.current = now;
      const codes = toBatch(objects, frame);
      if (codes.length > 0) onCodesRef.current(codes, frame);
    },
    [frame],
  );

  useEffect(() => {
    codeOutput?.setOnObjectsScannedCallback(onScanned);
    return () => codeOutput?.setOnObjectsScannedCallback(undefined);
  }, [codeOutput, onScanned]);

  if (!device || !frame) return null;
  return (
    <Camera
      style={style}
      device={device}
      isActive={isActive}
      torchMode={torch}
      resizeMode="cover"
      outputs={codeOutput ? [formatOutput, codeOutput] : [formatOutput]}
      constraints={[{ resolutionBias: formatOutput }]}
    />
  );
}

export const camera: CameraModule = { useBackCamera, useCameraPermission, CameraView, vibrate };
