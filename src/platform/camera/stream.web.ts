import { warmUpScanner } from './feed.web';
import type { BackCamera, CameraPermission, TorchMode } from './types';
import { TARGET_RESOLUTION } from './types';

// What the page knows about the camera, shared by every hook user: the back-camera lookup and
// the permission, both answered asynchronously by the browser.
export interface CameraState {
  device: BackCamera['status'];
  permission: CameraPermission['status'];
}

let state: CameraState = { device: 'checking', permission: 'checking' };
const listeners = new Set<() => void>();
let started = false;

function set(patch: Partial<CameraState>) {
  state = { ...state, ...patch };
  for (const l of listeners) l();
}

export const getCameraState = () => state;

export function subscribeCameraState(listener: () => void) {
  listeners.add(listener);
  startLookup();
  return () => {
    listeners.delete(listener);
  };
}

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function startLookup() {
  if (started) return;
  started = true;
  const md = mediaDevices();
  if (!md?.getUserMedia) {
    // No camera API at all (or a page that is not a secure context).
    set({ device: 'none', permission: 'denied' });
    return;
  }
  // The decoder compiles while the camera is looked up and opened, not after its first frame.
  warmUpScanner();
  md.enumerateDevices()
    .then((devices) => {
      if (state.device === 'checking')
        set({ device: devices.some((d) => d.kind === 'videoinput') ? 'found' : 'none' });
    })
    .catch(() => set({ device: 'none' }));
  const permissions = navigator.permissions;
  if (!permissions?.query) {
    set({ permission: 'undetermined' });
    return;
  }
  permissions
    .query({ name: 'camera' as PermissionName })
    .then((status) => {
      const apply = () => {
        if (status.state === 'granted') set({ permission: 'granted' });
        else if (status.state === 'denied') set({ permission: 'denied' });
        else if (state.permission === 'checking') set({ permission: 'undetermined' });
      };
      apply();
      status.addEventListener?.('change', apply);
    })
    // Browsers that do not know the "camera" permission name: ask when the screen asks.
    .catch(() => state.permission === 'checking' && set({ permission: 'undetermined' }));
}

/** The back camera, asked as an ideal (an exact facing fails on cameras that report none). */
const CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: TARGET_RESOLUTION.width },
    height: { ideal: TARGET_RESOLUTION.height },
  },
};

// The stream opened by a permission request, handed to the camera view that follows it so the
// camera is not opened twice in a row.
let handOver: MediaStream | null = null;

export function stopStream(stream: MediaStream | null | undefined) {
  stream?.getTracks().forEach((t) => t.stop());
}

function explain(error: unknown): 'denied' | 'none' | 'failed' {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return 'denied';
  if (
    name === 'NotFoundError' ||
    name === 'OverconstrainedError' ||
    name === 'DevicesNotFoundError'
  )
    return 'none';
  return 'failed';
}

export async function openStream(): Promise<MediaStream> {
  if (handOver && handOver.getVideoTracks().some((t) => t.readyState === 'live')) {
    const s = handOver;
    handOver = null;
    return s;
  }
  handOver = null;
  const md = mediaDevices();
  if (!md?.getUserMedia) throw new Error('This browser has no camera access');
  try {
    const stream = await md.getUserMedia(CONSTRAINTS);
    if (state.permission !== 'granted' || state.device !== 'found')
      set({ permission: 'granted', device: 'found' });
    return stream;
  } catch (e) {
    const why = explain(e);
    if (why === 'denied') set({ permission: 'denied' });
    if (why === 'none') set({ device: 'none' });
    throw e;
  }
}

/** Drops a stream that a permission request opened and no camera view has taken. */
export function releaseHandOver() {
  stopStream(handOver);
  handOver = null;
}

export async function requestPermission(): Promise<boolean> {
  try {
    const stream = await openStream();
    releaseHandOver();
    handOver = stream;
    return true;
  } catch (e) {
    if (explain(e) === 'failed') console.warn('Camera could not be opened:', e);
    return false;
  }
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
let warnedNoTorch = false;

/** Sets the torch where the camera track offers one; says once in the console where it does not. */
export function applyTorch(stream: MediaStream, torch: TorchMode) {
  const track = stream.getVideoTracks()[0];
  if (!track) return;
  const caps = (track.getCapabilities?.() ?? {}) as TorchCapabilities;
  if (!caps.torch) {
    if (torch === 'on' && !warnedNoTorch) {
      warnedNoTorch = true;
      console.info('This camera offers no torch to the browser');
    }
    return;
  }
  track
    .applyConstraints({ advanced: [{ torch: torch === 'on' } as MediaTrackConstraintSet] })
    .catch((e) => console.warn('Torch could not be set:', e));
}
