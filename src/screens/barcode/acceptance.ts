/** A box in the camera view's coordinates (those of the overlay, which lies exactly over it). */
export interface ViewBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A product code of one analysed frame, placed where the camera view draws it. */
export interface Candidate {
  value: string;
  box: ViewBox;
  /** Strictly inside the scan frame as drawn. */
  inside: boolean;
  /** Scan lines that read it, where the reader says (the web reader; the phones' do not). */
  lines?: number;
}

export interface ScanMemory {
  /** The values inside the scan frame in the last analysed frame, and when it was analysed. */
  previous: readonly string[];
  previousAt: number;
  /**
   * The code whose sheet the user closed: not taken again until it has been away from the scan
   * frame for a few analysed frames in a row, or a while has passed.
   */
  closed?: { value: string; at: number; away: number };
}

export const EMPTY_MEMORY: ScanMemory = { previous: [], previousAt: -Infinity };

/**
 * A code read from at least this many scan lines and contradicted by nothing is taken on its
 * first frame. The decoder's misreads of real labels came from 2 to 4 lines (once 12, beside the
 * right code read from far more); a label in the frame is read from dozens.
 */
export const MANY_LINES = 8;
/** Of two different codes over the same bars, one read from this many times the lines wins. */
export const CLEARLY_MORE = 2;
/** Two analysed frames count as in a row when no more than this lies between them. */
export const IN_A_ROW_MS = 600;
/** A closed code has left once it was missing from the scan frame in this many frames in a row. */
export const LEFT_AFTER_FRAMES = 2;
/** ... or when this much time has passed since the sheet was closed. */
export const REPEAT_AFTER_MS = 2500;

function overlaps(a: ViewBox, b: ViewBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function clearlyMore(a: Candidate, b: Candidate): boolean {
  return a.lines !== undefined && b.lines !== undefined && a.lines >= CLEARLY_MORE * b.lines;
}

function heldBack(value: string, memory: ScanMemory, now: number): boolean {
  const { closed } = memory;
  return (
    closed !== undefined &&
    closed.value === value &&
    closed.away < LEFT_AFTER_FRAMES &&
    now - closed.at < REPEAT_AFTER_MS
  );
}

/**
 * The code to accept from one analysed frame, if any: the first inside the scan frame that
 * nothing contradicts. A different product code over the same bars contradicts it unless it was
 * read from clearly more lines than that one (if that one has clearly more, it is the misread's
 * rival that wins; if neither, the frame decides nothing and the next one is awaited). Then it
 * needs many lines, or the same value inside in the frame before. A reader that gives no line
 * counts (the phones' system readers, which report each code once, checked) is taken at its word.
 */
export function chooseCode(
  candidates: readonly Candidate[],
  memory: ScanMemory,
  now: number,
): string | undefined {
  const inARow = now - memory.previousAt <= IN_A_ROW_MS;
  for (const c of candidates) {
    if (!c.inside || heldBack(c.value, memory, now)) continue;
    const rivals = candidates.filter((d) => d.value !== c.value && overlaps(c.box, d.box));
    if (!rivals.every((d) => clearlyMore(c, d))) continue;
    const seenBefore = inARow && memory.previous.includes(c.value);
    if (c.lines === undefined || c.lines >= MANY_LINES || seenBefore) return c.value;
  }
  return undefined;
}

/** The memory after one analysed frame (with or without codes). */
export function noteFrame(
  candidates: readonly Candidate[],
  memory: ScanMemory,
  now: number,
): ScanMemory {
  const previous = candidates.filter((c) => c.inside).map((c) => c.value);
  let { closed } = memory;
  if (closed) {
    const away = previous.includes(closed.value) ? 0 : closed.away + 1;
    closed =
      away >= LEFT_AFTER_FRAMES || now - closed.at >= REPEAT_AFTER_MS
        ? undefined
        : { ...closed, away };
  }
  return { previous, previousAt: now, closed };
}

/** The memory once the user has closed the sheet of `value`. */
export function rememberClosed(memory: ScanMemory, value: string, now: number): ScanMemory {
  return { ...memory, closed: { value, at: now, away: 0 } };
}
