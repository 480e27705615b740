import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Dimensions, Vibration } from 'react-native';
import {
  Camera,
  CommonResolutions,
  getCameraDevice,
  useCameraPermission as useVisionCameraPermission,
  useOrientation,
  useVideoOutput,
  VisionCamera,
  type CameraDevice,
  type CameraDeviceFactory,
  type CameraOutput,
} from 'react-native-vision-camera';

import { nearestLandscapeSize } from './nearest';
import { naturallyPortrait } from './turn';
import {
  ANALYSED_FRAMES_PER_SECOND,
  type BackCamera,
  type CameraModule,
  type CameraPermission,
  type AnalysedFrame,
  type CameraViewProps,
  type FrameSize,
  type ScannedCode,
} from './types';

// The phone camera of both platforms; each platform's file brings the output that reads codes.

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
        // The next screen that looks may find them.
        factoryPromise = null;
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

function useBackCamera(): BackCamera {
  const { status, device } = useBackDevice();
  return { status, hasFormat: frameSizeOf(device) !== undefined };
}

function useCameraPermission(): CameraPermission {
  const { status, requestPermission } = useVisionCameraPermission();
  // "restricted" (parental controls, a device policy) cannot be asked for: it counts as refused.
  const mapped: CameraPermission['status'] =
    status === 'authorized' ? 'granted' : status === 'not-determined' ? 'undetermined' : 'denied';
  return { status: mapped, request: requestPermission };
}

// The whole display as it stands (Dimensions' "screen"), not the app's window.
const subscribeScreen = (onChange: () => void) => {
  const sub = Dimensions.addEventListener('change', onChange);
  return () => sub.remove();
};
let lastScreen: FrameSize = { width: 0, height: 0 };
const readScreen = () => {
  const { width, height } = Dimensions.get('screen');
  if (width !== lastScreen.width || height !== lastScreen.height) lastScreen = { width, height };
  return lastScreen;
};
function useScreenSize(): FrameSize {
  return useSyncExternalStore(subscribeScreen, readScreen, readScreen);
}

function vibrate() {
  Vibration.vibrate();
}

/** What the session's code output reads as it runs: kept current by the view. */
export interface CodeFeed {
  /**
   * The display is taller than wide in its natural orientation: with the turn the camera library
   * gives an output, the shape of the pictures it turns upright (never the window's shape).
   */
  naturalPortrait: boolean;
  /** The size the session's video stream runs at, as the camera reports it (sensor pixels). */
  streamResolution(): FrameSize | undefined;
  /** Hands one analysed frame's codes on, or drops it when it comes too soon after the last. */
  deliver(codes: ScannedCode[], frame: AnalysedFrame): void;
}

/** Creates the output that reads codes and hands them to the feed. */
export type CodeOutputFactory = (feed: CodeFeed) => CameraOutput;

/**
 * The feed the view keeps up to date. At most ANALYSED_FRAMES_PER_SECOND analysed frames a
 * second go on, as with the web camera; one without codes too, as it says a code has gone.
 */
function createCodeFeed(
  initial: Pick<CodeFeed, 'naturalPortrait' | 'streamResolution'> & {
    onCodes: CameraViewProps['onCodes'];
  },
): CodeFeed & { onCodes: CameraViewProps['onCodes'] } {
  let lastBatchAt = -Infinity;
  return {
    ...initial,
    deliver(codes, frame) {
      const at = Date.now();
      if (at - lastBatchAt < 1000 / ANALYSED_FRAMES_PER_SECOND) return;
      lastBatchAt = at;
      this.onCodes(codes, frame);
    },
  };
}

function PhoneCameraView({
  isActive,
  torch,
  onCodes,
  style,
  createCodeOutput,
}: CameraViewProps & { createCodeOutput: CodeOutputFactory }) {
  const { device } = useBackDevice();
  const frame = frameSizeOf(device);
  const naturalPortrait = naturallyPortrait(useScreenSize(), useOrientation('interface'));
  // An idle video output, there only to steer the session to the format nearest 1080 × 1920.
  const formatOutput = useVideoOutput({ targetResolution: CommonResolutions.FHD_16_9 });

  const [feed] = useState(() =>
    createCodeFeed({
      onCodes,
      naturalPortrait,
      streamResolution: () => formatOutput.currentResolution,
    }),
  );
  useEffect(() => {
    Object.assign(feed, { onCodes, naturalPortrait });
  });
  // The output reads the feed only when the camera reports codes, never while this draws.
  const [codeOutput] = useState(() => createCodeOutput(feed));
  const outputs = useMemo(() => [formatOutput, codeOutput], [formatOutput, codeOutput]);

  if (!device || !frame) return null;
  return (
    <Camera
      style={style}
      device={device}
      isActive={isActive}
      torchMode={torch}
      resizeMode="cover"
      // Pictures turn with the interface, so that with rotation lock on, a turned phone does
      // not turn them; each output reports the turn it was given.
      orientationSource="interface"
      outputs={outputs}
      constraints={[{ resolutionBias: formatOutput }]}
    />
  );
}

/** The camera layer of a phone, reading codes with the platform's output. */
export function phoneCamera(createCodeOutput: CodeOutputFactory): CameraModule {
  function CameraView(props: CameraViewProps) {
    return <PhoneCameraView {...props} createCodeOutput={createCodeOutput} />;
  }
  return { useBackCamera, useCameraPermission, CameraView, vibrate };
}
