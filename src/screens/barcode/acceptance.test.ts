/*
 * Pins down which read code the scanner accepts, when it waits, and what it asks of the user
 * meanwhile. Frames are lists of candidates made by `read`; `run` passes them one by one through
 * `chooseCode` and then `noteFrame`, handing the returned memory on to the next frame. That memory
 * carries what was read before, the current hint and the code whose sheet was closed, so the order
 * of the frames matters. Times are passed in as plain numbers, so no test waits on a real clock,
 * and limits are checked on both sides of their edge.
 */
import {
  ALONG_BARS_REACH,
  areRivals,
  chooseCode,
  EMPTY_MEMORY,
  HOLD_STEADY_AFTER_MS,
  IN_A_ROW_MS,
  LEFT_AFTER_FRAMES,
  MANY_LINES,
  noteFrame,
  REPEAT_AFTER_MS,
  rememberClosed,
  type Candidate,
  type ScanMemory,
  type ViewBox,
} from './acceptance';

const RIGHT = '4006381333931';
const MISREAD = '4006381383936'; // a valid check digit, read from a few lines over the same bars

// Boxes in view points: the label, the same bars a little off (where a misread lies), elsewhere.
const LABEL = { left: 100, top: 300, right: 260, bottom: 360 };
/**
 * Lies wholly within LABEL, so two different values in these boxes claim the same bars.
 */
const OVER = { left: 110, top: 320, right: 250, bottom: 330 };
/**
 * Starts at x 270, 10 past LABEL's right edge at 260, while covering the same y range: a neighbour
 * across the bars, not a second reading of them.
 */
const ELSEWHERE = { left: 270, top: 300, right: 330, bottom: 360 };

/**
 * A web reading: its lines, and whether a second decode of its crop agreed (by default it did;
 * a reader without line counts makes none).
 */
const read = (
  value: string,
  lines: number | undefined,
  box: ViewBox = LABEL,
  inside = true,
  confirmed: boolean | undefined = lines === undefined ? undefined : true,
): Candidate => ({ value, box, inside, lines, confirmed });

/** Runs analysed frames 1/6 s apart (or at the given times) through the rule. */
function run(frames: Candidate[][], memory: ScanMemory = EMPTY_MEMORY, start = 1000, step = 167) {
  // Both lists get one entry per frame, so an expected array also says on which frame something
  // happened.
  const accepted: (string | undefined)[] = [];
  const hints: (string | undefined)[] = [];
  let m = memory;
  // With the defaults the frames come at 1000, 1167, 1334 and so on.
  frames.forEach((frame, i) => {
    const facts = { at: start + i * step };
    // The choice is made on the memory of the earlier frames only. Noting the frame first would
    // let a reading count as its own predecessor, and a few-line code would pass on its first
    // frame.
    const chosen = chooseCode(frame, m, facts);
    accepted.push(chosen);
    m = noteFrame(frame, m, facts, chosen);
    // Read after the frame is noted, so this is the hint that the frame itself leaves behind.
    hints.push(m.hint);
  });
  return { accepted, hints, memory: m };
}

// Each case lists its frames and, for each frame, the accepted value, undefined meaning none. In
// the lone few-line case the empty second frame breaks the row: the third frame counts as a first
// again, and the misread is taken on the fourth. That case also shows the limit of the rule: a
// misread repeated in two frames in a row does get through.
describe('acceptance: no wrong product from a misread', () => {
  it.each([
    [
      'a lone code from many lines, its second decode agreeing: its first frame',
      [[read(RIGHT, 40)]],
      [RIGHT],
    ],
    [
      'from many lines, its second decode failing: not at once, but on the next frame in a row',
      [[read(RIGHT, 40, LABEL, true, false)], [read(RIGHT, 40, LABEL, true, false)]],
      [undefined, RIGHT],
    ],
    [
      `${MANY_LINES} lines with an agreeing second decode: its first frame`,
      [[read(RIGHT, MANY_LINES)]],
      [RIGHT],
    ],
    [
      `${MANY_LINES - 1} lines: not on its first frame`,
      [[read(RIGHT, MANY_LINES - 1)]],
      [undefined],
    ],
    [
      'right code with a few-line misread over it whose own second decode fails: the right code at once',
      [[read(MISREAD, 3, OVER, true, false), read(RIGHT, 40)]],
      [RIGHT],
    ],
    [
      'a misread reported first, its second decode failing: the right code, never the misread',
      [[read(MISREAD, 12, OVER, true, false), read(RIGHT, 60)]],
      [RIGHT],
    ],
    [
      'a misread that fails its second decode explains nothing when the right one fails too',
      [
        [read(MISREAD, 12, OVER, true, false), read(RIGHT, 60, LABEL, true, false)],
        [read(MISREAD, 12, OVER, true, false), read(RIGHT, 60, LABEL, true, false)],
      ],
      [undefined, undefined],
    ],
    [
      'two readings over the same bars, both confirmed: neither, then the right one alone',
      [[read(RIGHT, 10), read(MISREAD, 8, OVER)], [read(RIGHT, 10)]],
      [undefined, RIGHT],
    ],
    [
      'both from a few lines, the misread from more: neither',
      [[read(RIGHT, 3), read(MISREAD, 5, OVER)]],
      [undefined],
    ],
    [
      'a lone few-line reading: only once read in two frames in a row',
      [[read(MISREAD, 3)], [], [read(MISREAD, 3)], [read(MISREAD, 4)]],
      [undefined, undefined, undefined, MISREAD],
    ],
    [
      'a few-line reading of the right code: taken on its second frame in a row',
      [[read(RIGHT, 4)], [read(RIGHT, 5)]],
      [undefined, RIGHT],
    ],
    [
      'another code beside, not over it: no contradiction',
      [[read(RIGHT, 40), read('12345670', 3, ELSEWHERE)]],
      [RIGHT],
    ],
    [
      'a misread outside the frame over the code still contradicts it',
      [[read(RIGHT, 10), read(MISREAD, 9, OVER, false)]],
      [undefined],
    ],
    [
      'the same value twice over the same bars is no contradiction',
      [[read(RIGHT, 40), read(RIGHT, 3, OVER)]],
      [RIGHT],
    ],
    [
      "a reader without line counts (the phones'): taken on its second frame in a row",
      [[read(RIGHT, undefined)], [read(RIGHT, undefined)]],
      [undefined, RIGHT],
    ],
    [
      'a reader without line counts with two values over the same bars: neither',
      [[read(RIGHT, undefined), read(MISREAD, undefined, OVER)]],
      [undefined],
    ],
    ['outside the frame: nothing', [[read(RIGHT, 40, LABEL, false)]], [undefined]],
  ] as const)('%s', (_name, frames, expected) => {
    // The cast is needed because `as const` makes the tables readonly tuples, which do not fit the
    // mutable arrays `run` takes.
    expect(run(frames as unknown as Candidate[][]).accepted).toEqual(expected);
  });

  // The limit is inclusive: a gap of exactly the limit still counts, one millisecond more does
  // not. Four lines are too few for a first-frame accept, so the result rests on the earlier frame
  // alone.
  it(`frames count as in a row up to ${IN_A_ROW_MS} ms apart (the camera was off in between)`, () => {
    const first = noteFrame([read(RIGHT, 4)], EMPTY_MEMORY, { at: 1000 });
    expect(chooseCode([read(RIGHT, 4)], first, { at: 1000 + IN_A_ROW_MS })).toBe(RIGHT);
    expect(chooseCode([read(RIGHT, 4)], first, { at: 1001 + IN_A_ROW_MS })).toBeUndefined();
  });

  // Both checks start from the same memory and the same time, so only the signature decides: 7
  // after 7 is the same picture and confirms nothing, 8 after 7 is new evidence.
  it('a second frame counts only when it shows another picture than the first', () => {
    const first = noteFrame([read(RIGHT, 4)], EMPTY_MEMORY, { at: 1000, signature: 7 });
    expect(chooseCode([read(RIGHT, 4)], first, { at: 1167, signature: 7 })).toBeUndefined();
    expect(chooseCode([read(RIGHT, 4)], first, { at: 1167, signature: 8 })).toBe(RIGHT);
  });
});

describe('acceptance: rivals along the bars', () => {
  // Codes read along x, 200 long: rivals reach 0.6 × 200 = 120 along the bars (y).
  const strip = (left: number, top: number, height = 10, width = 200): ViewBox => ({
    left,
    top,
    right: left + width,
    bottom: top + height,
  });
  // The base strip `a` spans x 100 to 300 and y 300 to 310. A strip at the exact reach therefore
  // starts at y 430, leaving a gap of 120 that still makes a rival; at 431 the gap is 121 and it
  // does not.
  const reach = ALONG_BARS_REACH * 200;
  const a = read(RIGHT, 6, strip(100, 300));
  it.each([
    ['strips beside each other along the bars, apart', strip(100, 325), true],
    ['strips that touch along the bars', strip(100, 310), true],
    ['exactly the reach apart along the bars', strip(100, 310 + reach), true],
    ['just over the reach apart', strip(100, 310 + reach + 1), false],
    ['a strip shifted across the bars, still overlapping', strip(290, 330), true],
    ['end to end: touching across the bars (two labels in a row)', strip(300, 300), false],
    ['inside the other box', strip(150, 302, 4, 50), true],
  ] as const)('%s: rivals %s', (_name, box, rivals) => {
    // Asked both ways round, since the answer must not depend on which reading comes first or has
    // more lines (6 against 12 here).
    expect(areRivals(a, read(MISREAD, 12, box))).toBe(rivals);
    expect(areRivals(read(MISREAD, 12, box), a)).toBe(rivals);
  });

  // The first pair shares the very same box, so only the differing axis keeps them from being
  // rivals. The second pair lies 10 apart along the bars, well within reach, so only the equal
  // value does.
  it('codes read along different axes are not rivals; the same value never is', () => {
    expect(areRivals(a, { ...read(MISREAD, 12, strip(100, 300)), axis: 'y' })).toBe(false);
    expect(areRivals(a, read(RIGHT, 12, strip(100, 320)))).toBe(false);
  });
});

// Hints are compared frame by frame. The last case shows that a hint is kept through an empty
// frame, so it does not flicker when one read is missed, and is cleared once the code is read
// inside the frame.
describe('acceptance: what the scanner asks of the user', () => {
  const big = { left: 0, top: 280, right: 375, bottom: 380 };
  it.each([
    ['a code outside the frame', [[read(RIGHT, 40, ELSEWHERE, false)]], ['into-frame']],
    [
      'a code larger than the frame (outside, as such a code always is)',
      [[{ ...read(RIGHT, 40, big, false), larger: true }]],
      ['move-back'],
    ],
    [
      'a hint stays over frames without a code, until one is read',
      [[read(RIGHT, 40, ELSEWHERE, false)], [], [read(RIGHT, 40)]],
      ['into-frame', 'into-frame', undefined],
    ],
  ] as const)('%s', (_name, frames, hints) => {
    expect(run(frames as unknown as Candidate[][]).hints).toEqual(hints);
  });

  it(`held back by a rival: "hold steady" once held ${HOLD_STEADY_AFTER_MS} ms`, () => {
    // Two confirmed readings over the same bars block each other, so no frame accepts anything and
    // the hold goes on.
    const rivals = [read(RIGHT, 10), read(MISREAD, 9, OVER)];
    const frames = (n: number) => Array.from({ length: n }, () => rivals);
    // Frames 100 ms apart: the eleventh comes exactly HOLD_STEADY_AFTER_MS after the first.
    const { hints } = run(frames(11), EMPTY_MEMORY, 1000, HOLD_STEADY_AFTER_MS / 10);
    // The tenth frame comes at nine tenths of the time and must still be silent; the limit itself
    // already counts.
    expect(hints.slice(0, 10)).toEqual(Array(10).fill(undefined));
    expect(hints[10]).toBe('hold-steady');
  });

  it.each([
    [`${IN_A_ROW_MS} ms`, IN_A_ROW_MS, 'hold-steady'],
    [`${IN_A_ROW_MS + 1} ms (not in a row): the hold starts anew`, IN_A_ROW_MS + 1, undefined],
  ])('held back in frames %s apart', (_name, gap, hint) => {
    // Three frames are noted by hand, at 0, at the gap and at the full hold time. When the gap
    // breaks the row, the hold is counted from the second frame, so by the third too little time
    // has passed for a hint.
    const rivals = [read(RIGHT, 10), read(MISREAD, 9, OVER)];
    let m = noteFrame(rivals, EMPTY_MEMORY, { at: 0 });
    m = noteFrame(rivals, m, { at: gap });
    expect(noteFrame(rivals, m, { at: HOLD_STEADY_AFTER_MS }).hint).toBe(hint);
  });

  // The same outside reading gives 'into-frame' with an empty memory; here the closed value
  // silences it, so the user is not asked to bring back a label just dismissed.
  it('a closed code still in view asks nothing', () => {
    const closed = rememberClosed(EMPTY_MEMORY, RIGHT, 1000);
    expect(run([[read(RIGHT, 40, ELSEWHERE, false)]], closed, 1100).hints).toEqual([undefined]);
  });
});

describe('acceptance: a closed code', () => {
  // Closed at 1000, with the frames below starting at 1100. The value read has 40 lines and an
  // agreeing second decode, enough for a first-frame accept, so a refusal here comes from the
  // closed code's memory alone.
  const closed = rememberClosed(EMPTY_MEMORY, RIGHT, 1000);
  // Frames in which nothing at all was read. A reading outside the scan frame counts as absence
  // too, as the case of the label moved out shows.
  const away = (n: number) => Array.from({ length: n }, () => [] as Candidate[]);
  it.each([
    [
      'still in the frame: held back',
      [[read(RIGHT, 40)], [read(RIGHT, 40)]],
      [undefined, undefined],
    ],
    [
      `gone for ${LEFT_AFTER_FRAMES - 1} frame(s) only (a missed read): still held back`,
      [...away(LEFT_AFTER_FRAMES - 1), [read(RIGHT, 40)]],
      [...Array(LEFT_AFTER_FRAMES - 1).fill(undefined), undefined],
    ],
    [
      `gone for ${LEFT_AFTER_FRAMES} frames, then back: taken`,
      [...away(LEFT_AFTER_FRAMES), [read(RIGHT, 40)]],
      [...Array(LEFT_AFTER_FRAMES).fill(undefined), RIGHT],
    ],
    [
      'moved out of the frame (still in the picture), then back: taken',
      [[read(RIGHT, 40, LABEL, false)], [read(RIGHT, 40, LABEL, false)], [read(RIGHT, 40)]],
      [undefined, undefined, RIGHT],
    ],
    ['another code: at once', [[read('12345670', 40)]], ['12345670']],
  ] as const)('%s', (_name, frames, expected) => {
    expect(run(frames as unknown as Candidate[][], closed, 1100).accepted).toEqual(expected);
  });

  // The code is noted in view at 1100, so it has not left and only time can release it. The wait
  // runs from the closing at 1000, not from that last sighting: one millisecond short is refused,
  // the exact time is accepted.
  it(`is taken again ${REPEAT_AFTER_MS} ms after the sheet closed even if it never left`, () => {
    const still = noteFrame([read(RIGHT, 40)], closed, { at: 1100 });
    expect(chooseCode([read(RIGHT, 40)], still, { at: 999 + REPEAT_AFTER_MS })).toBeUndefined();
    expect(chooseCode([read(RIGHT, 40)], still, { at: 1000 + REPEAT_AFTER_MS })).toBe(RIGHT);
  });
});
