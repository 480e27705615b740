/** A box in the camera view's coordinates (those of the overlay, which lies exactly over it). */
export interface ViewBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** An axis of the camera view. */
export type Axis = 'x' | 'y';

/** A product code of one analysed frame, placed where the camera view draws it. */
export interface Candidate {
  value: string;
  box: ViewBox;
  /** Strictly inside the scan frame as drawn. */
  inside: boolean;
  /** As wide or as high as the scan frame, or more: it cannot lie inside. */
  larger?: boolean;
  /** Scan lines that read it, where the reader says (the web reader; the phones' do not). */
  lines?: number;
  /** The view's axis the code is read along (across its bars); unknown: its box's longer side. */
  axis?: Axis;
  /**
   * A second, independent decode of the code's crop gave the same value back (true) or did not
   * (false); undefined where there was none (the phones' readers, few-line readings).
   */
  confirmed?: boolean;
}

/** One analysed frame: when, and a fingerprint of its picture where the reader gives one. */
export interface FrameFacts {
  at: number;
  signature?: number;
}

/** What the scanner asks of the user, until it reads a code. */
export type ScanHint = 'into-frame' | 'move-back' | 'hold-steady';

/** The locale text each hint is shown with. */
export const HINT_TEXT = {
  'into-frame': 'barcodePage.hint_into_frame',
  'move-back': 'barcodePage.hint_move_back',
  'hold-steady': 'barcodePage.hint_hold_steady',
} as const satisfies Record<ScanHint, string>;

export interface ScanMemory {
  /** The values inside the scan frame in the last analysed frame, when and what it showed. */
  previous: readonly string[];
  previousAt: number;
  previousSignature?: number;
  /**
   * The code whose sheet the user closed: not taken again until it has been away from the scan
   * frame for a few analysed frames in a row, or a while has passed.
   */
  closed?: { value: string; at: number; away: number };
  /** Since when a code inside the frame has been held back, frame after frame in a row. */
  heldSince?: number;
  /** The hint on show. */
  hint?: ScanHint;
}

export const EMPTY_MEMORY: ScanMemory = { previous: [], previousAt: -Infinity };

/**
 * A code read from at least this many scan lines may be taken on its first frame, once a second
 * decode of its crop agrees. The decoder's misreads of worn labels came from 3 to 7 lines (of
 * real ones from 2 to 5, twice from 12 and 17); a label in the frame is read from dozens.
 */
export const MANY_LINES = 8;
/**
 * Two different codes read across the same bars are rivals when their boxes overlap across the
 * bars and lie within this much of the longer one's length of each other along them (about a
 * label's height: a linear code's box covers only the lines that decoded, so a misread of the
 * same label can lie beside the right reading without touching it).
 */
export const ALONG_BARS_REACH = 0.6;
/** Two analysed frames count as in a row when no more than this lies between them. */
export const IN_A_ROW_MS = 600;
/** A closed code has left once it was missing from the scan frame in this many frames in a row. */
export const LEFT_AFTER_FRAMES = 2;
/** ... or when this much time has passed since the sheet was closed. */
export const REPEAT_AFTER_MS = 2500;
/** A code held back inside the frame for this long asks the user to hold steady. */
export const HOLD_STEADY_AFTER_MS = 1000;

const axisOf = (c: Candidate): Axis =>
  c.axis ?? (c.box.right - c.box.left >= c.box.bottom - c.box.top ? 'x' : 'y');

const span = (b: ViewBox, axis: Axis) =>
  axis === 'x' ? { lo: b.left, hi: b.right } : { lo: b.top, hi: b.bottom };

/** Different codes along the same bars: the same reading axis, overlapping across the bars and
 * near each other along them, whatever the boxes' intersection. */
export function areRivals(a: Candidate, b: Candidate): boolean {
  if (a.value === b.value) return false;
  const axis = axisOf(a);
  if (axisOf(b) !== axis) return false;
  const along: Axis = axis === 'x' ? 'y' : 'x';
  const [ra, rb] = [span(a.box, axis), span(b.box, axis)];
  if (!(ra.lo < rb.hi && rb.lo < ra.hi)) return false;
  const [pa, pb] = [span(a.box, along), span(b.box, along)];
  const gap = Math.max(pa.lo, pb.lo) - Math.min(pa.hi, pb.hi);
  const length = Math.max(ra.hi - ra.lo, rb.hi - rb.lo);
  return gap <= ALONG_BARS_REACH * length;
}

/** A rival is explained as a misread when its own second decode failed where c's agreed. */
const explained = (rival: Candidate, c: Candidate) =>
  rival.confirmed === false && c.confirmed === true;

function heldBack(value: string, memory: ScanMemory, now: number): boolean {
  const { closed } = memory;
  return closed !== undefined && closed.value === value && now - closed.at < REPEAT_AFTER_MS;
}

/**
 * The code to accept from one analysed frame, if any: the first inside the scan frame that no
 * unexplained rival contradicts and that is either read from many lines with a second decode of
 * its crop agreeing, or was inside in the frame just before, which showed another picture (a
 * still picture reproduces the decoder's misread frame after frame; a live camera's do not).
 */
export function chooseCode(
  candidates: readonly Candidate[],
  memory: ScanMemory,
  frame: FrameFacts,
): string | undefined {
  const inARow = frame.at - memory.previousAt <= IN_A_ROW_MS;
  const differs =
    frame.signature === undefined ||
    memory.previousSignature === undefined ||
    frame.signature !== memory.previousSignature;
  for (const c of candidates) {
    if (!c.inside || heldBack(c.value, memory, frame.at)) continue;
    if (candidates.some((d) => areRivals(c, d) && !explained(d, c))) continue;
    const firstFrame = c.confirmed === true && (c.lines ?? 0) >= MANY_LINES;
    const secondFrame = inARow && differs && memory.previous.includes(c.value);
    if (firstFrame || secondFrame) return c.value;
  }
  return undefined;
}

function hintOf(
  candidates: readonly Candidate[],
  memory: ScanMemory,
  heldSince: number | undefined,
  now: number,
): ScanHint | undefined {
  if (heldSince !== undefined && now - heldSince >= HOLD_STEADY_AFTER_MS) return 'hold-steady';
  if (heldSince !== undefined) return undefined;
  const open = candidates.filter((c) => !heldBack(c.value, memory, now));
  if (open.some((c) => c.larger)) return 'move-back';
  if (open.some((c) => !c.inside)) return 'into-frame';
  return undefined;
}

/**
 * The memory after one analysed frame (with or without codes), given what it accepted. The hint
 * follows what the frame showed (a code held back inside for a while; else one larger than the
 * frame; else one outside it) and otherwise stays, until a code is read.
 */
export function noteFrame(
  candidates: readonly Candidate[],
  memory: ScanMemory,
  frame: FrameFacts,
  accepted?: string,
): ScanMemory {
  const now = frame.at;
  const previous = candidates.filter((c) => c.inside).map((c) => c.value);
  let { closed } = memory;
  if (closed) {
    const away = previous.includes(closed.value) ? 0 : closed.away + 1;
    closed = away >= LEFT_AFTER_FRAMES ? undefined : { ...closed, away };
  }
  const facts = { previous, previousAt: now, previousSignature: frame.signature, closed };
  if (accepted !== undefined) return facts;
  const waiting = candidates.some((c) => c.inside && !heldBack(c.value, memory, now));
  const inARow = now - memory.previousAt <= IN_A_ROW_MS;
  const heldSince = waiting ? (inARow ? (memory.heldSince ?? now) : now) : undefined;
  const hint = hintOf(candidates, memory, heldSince, now) ?? memory.hint;
  return { ...facts, heldSince, hint };
}

/** The memory once the user has closed the sheet of `value`. */
export function rememberClosed(memory: ScanMemory, value: string, now: number): ScanMemory {
  return { ...memory, closed: { value, at: now, away: 0 } };
}
