import { ANALYSED_FRAMES_PER_SECOND, type CodeBatchListener } from './types';
import { WORKER_PATH, type FrameMessage, type WorkerAnswer } from './workerProtocol';

/**
 * Opt-in measurements for bench/scanner.mjs: when the page defines this object, the feed records
 * what each analysed frame cost. Nothing is recorded otherwise.
 */
interface ScannerStats {
  firstFrameAt?: number;
  frames: {
    /** From handing the picture over to the answer (the wait for a busy worker included). */
    roundTripMs: number;
    grabMs: number;
    handleMs: number;
    decodeMs: number;
    pixelsMs?: number;
    secondOpinionMs?: number;
    codes: number;
  }[];
}
const statsSink = () =>
  (globalThis as { __KESTROVA_SCANNER_STATS__?: ScannerStats }).__KESTROVA_SCANNER_STATS__;

const INTERVAL_MS = 1000 / ANALYSED_FRAMES_PER_SECOND;
// A worker that has not answered by then is taken as lost; the next frame is sent anyway.
const ANSWER_TIMEOUT_MS = 3000;

let worker: Worker | null = null;
let workerFailed = false;

/** One decoding worker for the page, started early so the decoder is compiled before it is needed. */
export function warmUpScanner(): Worker | null {
  if (worker || workerFailed) return worker;
  if (typeof Worker === 'undefined') {
    workerFailed = true;
    console.warn('Barcode scanning needs Web Workers, which this browser lacks');
    return null;
  }
  try {
    worker = new Worker(WORKER_PATH);
    worker.addEventListener('error', (e) => {
      console.error('Barcode scanner worker failed:', e.message);
      worker?.terminate();
      worker = null;
    });
  } catch (e) {
    workerFailed = true;
    console.error('Barcode scanner worker could not start:', e);
  }
  return worker;
}

type FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (cb: (now: number) => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

function grab(video: HTMLVideoElement): VideoFrame | Promise<ImageBitmap> {
  // A VideoFrame is a handle on the decoded picture: handing it over costs the page almost
  // nothing, where drawing it into a bitmap here would cost 12–19 ms per frame.
  if (typeof VideoFrame === 'function') return new VideoFrame(video);
  return createImageBitmap(video);
}

/**
 * Samples the playing video ANALYSED_FRAMES_PER_SECOND times a second (never more than one
 * picture in the worker at a time) and calls `onCodes` for every analysed frame.
 * Returns the stop function.
 */
export function startCodeFeed(video: HTMLVideoElement, onCodes: CodeBatchListener): () => void {
  const w = warmUpScanner();
  if (!w) return () => undefined;
  const v = video as FrameCallbackVideo;
  let stopped = false;
  let inFlight = 0; // id of the frame in the worker, 0 when none
  let sentAt = 0;
  let lastSample = -Infinity;
  let nextId = 1;
  let grabMs = 0;
  let handle = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let sawFirstFrame = false;

  const onMessage = (e: MessageEvent<WorkerAnswer>) => {
    const answer = e.data;
    if (stopped || answer.id !== inFlight) return;
    const t0 = performance.now();
    inFlight = 0;
    if (answer.type === 'error') {
      console.warn('Barcode scanner could not read a frame:', answer.message);
    } else {
      // A frame without codes too: it tells the screen that a code has gone.
      onCodes(answer.codes, answer.frame);
    }
    statsSink()?.frames.push({
      roundTripMs: performance.now() - sentAt,
      grabMs,
      handleMs: performance.now() - t0,
      decodeMs: answer.decodeMs,
      pixelsMs: answer.type === 'codes' ? answer.pixelsMs : undefined,
      secondOpinionMs: answer.type === 'codes' ? answer.secondOpinionMs : undefined,
      codes: answer.type === 'codes' ? answer.codes.length : 0,
    });
  };
  w.addEventListener('message', onMessage);

  const sample = (now: number) => {
    if (stopped || video.readyState < 2 || video.videoWidth === 0) return;
    if (!sawFirstFrame) {
      sawFirstFrame = true;
      const stats = statsSink();
      if (stats && stats.firstFrameAt === undefined) stats.firstFrameAt = now;
    }
    if (inFlight && now - sentAt < ANSWER_TIMEOUT_MS) return;
    if (now - lastSample < INTERVAL_MS - 4) return;
    lastSample = now;
    const t0 = performance.now();
    try {
      const picture = grab(video);
      const id = nextId++;
      inFlight = id;
      sentAt = now;
      const send = (p: VideoFrame | ImageBitmap) => {
        if (stopped) {
          p.close();
          return;
        }
        w.postMessage({ type: 'frame', id, picture: p } satisfies FrameMessage, [
          p as Transferable,
        ]);
      };
      if (picture instanceof Promise) {
        picture.then(send, () => {
          if (inFlight === id) inFlight = 0;
        });
      } else {
        send(picture);
      }
    } catch {
      inFlight = 0; // the video had no picture to give yet
    }
    grabMs = performance.now() - t0;
  };

  if (typeof v.requestVideoFrameCallback === 'function') {
    const onFrame = () => {
      if (stopped) return;
      sample(performance.now());
      handle = v.requestVideoFrameCallback!(onFrame);
    };
    handle = v.requestVideoFrameCallback(onFrame);
  } else {
    timer = setInterval(() => sample(performance.now()), INTERVAL_MS / 2);
  }

  return () => {
    stopped = true;
    w.removeEventListener('message', onMessage);
    if (handle && typeof v.cancelVideoFrameCallback === 'function')
      v.cancelVideoFrameCallback(handle);
    if (timer) clearInterval(timer);
  };
}
