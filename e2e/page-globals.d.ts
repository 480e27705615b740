// What the browser tests and benchmarks put on a page's window (through init scripts and
// page.evaluate) to watch the app from outside. Type-checked with the Node side only. The
// members an init script sets before the app starts are typed as present: code that reads them
// runs on pages that have the script.
export {};

declare global {
  interface Window {
    __answerStorage?: () => void;
    /** axe-core, injected by the accessibility checks. */
    axe?: typeof import('axe-core');
    /** Home's pictured entries in its first frame: picture drawn, or not in the frame. */
    __firstDraw?: Record<string, boolean | 'missing'>;
    __hidden?: boolean;
    __loads: { at: number; [k: string]: unknown }[];
    /** Runs the idle callbacks that home's first-frame test holds back. */
    __releaseIdle: () => void;
    __sheetShownAt?: number;
    __shown: { title?: string; body?: string; tag?: string; onclick: () => void }[];
    __tapAt?: number;
    __vibrations: number;
    __KESTROVA_SCANNER_STATS__: {
      frames: {
        decodeMs: number;
        roundTripMs: number;
        grabMs?: number;
        handleMs?: number;
        pixelsMs?: number;
        codes: number;
      }[];
      firstFrameAt?: number;
    };
  }
}
