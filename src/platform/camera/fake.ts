// Camera for component tests: the test sets what the platform reports and feeds code batches.
import type {
  BackCamera,
  CameraModule,
  CameraPermission,
  CameraViewProps,
  AnalysedFrame,
  ScannedCode,
} from './types';

// Everything the camera layer speaks in, from whichever implementation is in use.
export * from './types';

export const fakeCamera = {
  device: { status: 'found', hasFormat: true } as BackCamera,
  permission: 'granted' as CameraPermission['status'],
  /** What a permission request answers. */
  grantOnRequest: true,
  requests: 0,
  vibrations: 0,
  /** Props of the camera view drawn last; undefined when none is drawn. */
  view: undefined as CameraViewProps | undefined,
  reset() {
    this.device = { status: 'found', hasFormat: true };
    this.permission = 'granted';
    this.grantOnRequest = true;
    this.requests = 0;
    this.vibrations = 0;
    this.view = undefined;
  },
  /** Delivers one analysed frame's codes to the camera view, as the platform would. */
  emit(codes: ScannedCode[], frame: AnalysedFrame) {
    if (!this.view) throw new Error('No camera view is drawn');
    if (!this.view.isActive) return;
    this.view.onCodes(codes, frame);
  },
};

export function useBackCamera(): BackCamera {
  return fakeCamera.device;
}

export function useCameraPermission(): CameraPermission {
  return {
    status: fakeCamera.permission,
    async request() {
      fakeCamera.requests += 1;
      return fakeCamera.grantOnRequest;
    },
  };
}

export function vibrate() {
  fakeCamera.vibrations += 1;
}

export function CameraView(props: CameraViewProps) {
  fakeCamera.view = props;
  return null;
}

export const camera: CameraModule = { useBackCamera, useCameraPermission, CameraView, vibrate };
