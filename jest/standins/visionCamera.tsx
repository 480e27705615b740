/**
 * A stand-in for react-native-vision-camera 5 under jest, shaped like its type definitions: a
 * device factory with `cameraDevices`, `getDefaultCamera` and a change listener, devices that list
 * their resolutions, the permission hook's state, outputs, and a `Camera` that keeps its props.
 * The object output exists on iOS only: on Android it throws as the library's Kotlin code does.
 */
import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import type {
  CameraOrientation,
  CameraOutput,
  CameraViewProps,
  PermissionStatus,
  ScannedObject,
  Size,
} from 'react-native-vision-camera';

interface StandInDevice {
  id: string;
  position: 'back' | 'front' | 'external';
  resolutions: Size[];
}

type Listener = () => void;

export const visionCamera = {
  devices: [] as StandInDevice[],
  /** When set, listing devices fails with it. */
  listError: undefined as Error | undefined,
  permission: 'not-determined' as PermissionStatus,
  /** What the system answers when asked. */
  answer: 'authorized' as PermissionStatus,
  listeners: new Set<Listener>(),
  /**
   * The display's rotation as the library's interface orientation manager reads it (Android:
   * HybridInterfaceOrientationManager.kt, Display.getRotation; ROTATION_0 is "up").
   */
  interfaceOrientation: 'up' as CameraOrientation,
  orientationListeners: new Set<Listener>(),
  /** What the session's video stream runs at (`currentResolution` of the video output). */
  videoResolution: undefined as Size | undefined,
  cameraProps: undefined as CameraViewProps | undefined,
  /** Object outputs made (iOS), with the code types asked for and the scanned-objects callback. */
  objectOutputs: [] as {
    types: string[];
    onObjects?: (objects: ScannedObject[]) => void;
    /** The output as made: the camera sets its outputOrientation as the interface turns. */
    output: { outputOrientation: string };
    /**
     * Its `currentResolution`: the input stream's size in sensor pixels, unrotated
     * (ios/Extensions/AVFoundation/AVCaptureConnection+inputStreamResolution.swift), until the
     * session has connected it undefined.
     */
    resolution?: Size;
  }[],
  reset() {
    this.devices = [];
    this.listError = undefined;
    this.permission = 'not-determined';
    this.answer = 'authorized';
    this.listeners.clear();
    this.interfaceOrientation = 'up';
    this.orientationListeners.clear();
    this.videoResolution = undefined;
    this.cameraProps = undefined;
    this.objectOutputs = [];
  },
  /** Turns the display: the orientation hooks hear it, and the camera turns its outputs. */
  turnInterface(orientation: CameraOrientation) {
    this.interfaceOrientation = orientation;
    for (const l of [...this.orientationListeners]) l();
  },
  /** Plugs a camera in or out: the factory tells its listeners. */
  setDevices(devices: StandInDevice[]) {
    this.devices = devices;
    for (const l of [...this.listeners]) l();
  },
};

const asDevice = (d: StandInDevice) => ({
  id: d.id,
  position: d.position,
  getSupportedResolutions: (type: string) => (type === 'video' ? d.resolutions : []),
});

const factory = {
  get cameraDevices() {
    return visionCamera.devices.map(asDevice);
  },
  getDefaultCamera(position: string) {
    const d = visionCamera.devices.find((x) => x.position === position);
    return d ? asDevice(d) : undefined;
  },
  addOnCameraDevicesChangedListener(listener: Listener) {
    visionCamera.listeners.add(listener);
    return { remove: () => void visionCamera.listeners.delete(listener) };
  },
};

export const VisionCamera = {
  async createDeviceFactory() {
    if (visionCamera.listError) throw visionCamera.listError;
    return factory;
  },
  createObjectOutput({ enabledObjectTypes }: { enabledObjectTypes: string[] }) {
    if (Platform.OS === 'android')
      throw new Error('CameraObjectOutput is not available on Android!');
    const output = {
      mediaType: 'metadata',
      outputOrientation: 'up',
      get currentResolution() {
        return made.resolution;
      },
      setOnObjectsScannedCallback(cb: ((objects: ScannedObject[]) => void) | undefined) {
        made.onObjects = cb;
      },
    };
    const made: (typeof visionCamera.objectOutputs)[number] = { types: enabledObjectTypes, output };
    visionCamera.objectOutputs.push(made);
    return output;
  },
};

export function getCameraDevice(f: typeof factory, position: string) {
  return f.getDefaultCamera(position);
}

export function isScannedCode(object: object): boolean {
  return 'value' in object;
}

export const CommonResolutions = { FHD_16_9: { width: 1080, height: 1920 } };

const videoOutput = {
  mediaType: 'video',
  outputOrientation: 'up',
  get currentResolution() {
    return visionCamera.videoResolution;
  },
} as unknown as CameraOutput;
export function useVideoOutput(): CameraOutput {
  return videoOutput;
}

const subscribeOrientation = (l: Listener) => {
  visionCamera.orientationListeners.add(l);
  return () => void visionCamera.orientationListeners.delete(l);
};
const readOrientation = () => visionCamera.interfaceOrientation;
/** As the library's hook: the interface (display) orientation, or undefined for no source. */
export function useOrientation(source: 'interface' | 'device' | undefined) {
  const orientation = useSyncExternalStore(subscribeOrientation, readOrientation, readOrientation);
  return source === undefined ? undefined : orientation;
}

export function useCameraPermission() {
  const [status, setStatus] = useState<PermissionStatus>(visionCamera.permission);
  const requestPermission = useCallback(async () => {
    // The system asks only while nothing is decided; the hook then reads the status again.
    if (visionCamera.permission === 'not-determined') visionCamera.permission = visionCamera.answer;
    setStatus(visionCamera.permission);
    return visionCamera.permission === 'authorized';
  }, []);
  return {
    status,
    requestPermission,
    hasPermission: status === 'authorized',
    canRequestPermission: status === 'not-determined',
  };
}

function turnOutputs(
  outputs: CameraOutput[] | undefined,
  orientation: CameraOrientation | undefined,
) {
  if (orientation === undefined) return;
  for (const output of outputs ?? []) output.outputOrientation = orientation;
}

/**
 * Keeps its props and, as the library's useCamera does (src/hooks/useCamera.ts, "Update output
 * orientations"), gives every output the orientation of its source.
 */
export function Camera(props: CameraViewProps) {
  const { orientationSource, outputs } = props;
  const orientation = useOrientation(
    orientationSource === 'custom' ? undefined : (orientationSource ?? 'device'),
  );
  useLayoutEffect(() => {
    visionCamera.cameraProps = props;
  });
  useLayoutEffect(() => turnOutputs(outputs, orientation), [orientation, outputs]);
  return null;
}
