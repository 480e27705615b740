import type { AnalysedFrame, ScannedCode } from './types';

/** Page → worker: one picture to analyse (transferred, closed by the worker). */
export interface FrameMessage {
  type: 'frame';
  id: number;
  picture: VideoFrame | ImageBitmap;
}

/**
 * Worker → page: the codes of one analysed picture, or why it could not be read. decodeMs is the
 * worker's whole time on the picture, pixelsMs the part spent reading its pixels.
 */
export type WorkerAnswer =
  | {
      type: 'codes';
      id: number;
      codes: ScannedCode[];
      frame: AnalysedFrame;
      decodeMs: number;
      pixelsMs: number;
      /** The part spent on second decodes of codes' crops. */
      secondOpinionMs: number;
    }
  | { type: 'error'; id: number; message: string; decodeMs: number };

/** Where the built worker lives in the web export (scripts/build-worker.mjs puts it there). */
export const WORKER_PATH = '/scanner/worker.js';
