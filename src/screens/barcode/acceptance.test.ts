import {
  chooseCode,
  EMPTY_MEMORY,
  noteFrame,
  REPEAT_AFTER_MS,
  rememberClosed,
  type Candidate,
  type ScanMemory,
} from './acceptance';

const RIGHT = '4006381333931';
const MISREAD = '4006381383937'; // a valid check digit, read from a few lines over the same bars

// Boxes in view points: the label, the same bars a little off (where a misread lies), elsewhere.
const LABEL = { left: 100, top: 300, right: 260, bottom: 360 };
const OVER = { left: 110, top: 320, right: 250, bottom: 330 };
const ELSEWHERE = { left: 270, top: 300, right: 330, bottom: 360 };

const read = (value: string, lines: number | undefined, box = LABEL, inside = true): Candidate => ({
  value,
  box,
  inside,
  lines,
});

/** Runs analysed frames 1/6 s apart through the rule; the codes accepted, frame by frame. */
function run(frames: Candidate[][], memory: ScanMemory = EMPTY_MEMORY, start = 1000) {
  const accepted: (string | undefined)[] = [];
  let m = memory;
  frames.forEach((frame, i) => {
    const now = start + i * 167;
    accepted.push(chooseCode(frame, m, now));
    m = noteFrame(frame, m, now);
  });
  return accepted;
}

describe('acceptance: no wrong product from a misread', () => {
  it.each([
    ['a lone code from many lines: its first frame', [[read(RIGHT, 40)]], [RIGHT]],
    [
      'right code with a few-line misread over it: the right code at once',
      [[read(MISREAD, 3, OVER), read(RIGHT, 40)]],
      [RIGHT],
    ],
    [
      'misread reported first, right code clearly more lines: never the misread',
      [[read(MISREAD, 12, OVER), read(RIGHT, 60)]],
      [RIGHT],
    ],
    [
      'two readings of like weight over the same bars: neither, then the right one alone',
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
      "a reader without line counts (the phones'): taken at its word, alone",
      [[read(RIGHT, undefined)]],
      [RIGHT],
    ],
    [
      'a reader without line counts with two values over the same bars: neither',
      [[read(RIGHT, undefined), read(MISREAD, undefined, OVER)]],
      [undefined],
    ],
    ['outside the frame: nothing', [[read(RIGHT, 40, LABEL, false)]], [undefined]],
  ] as const)('%s', (_name, frames, expected) => {
    expect(run(frames as unknown as Candidate[][])).toEqual(expected);
  });

  it('frames apart in time are not in a row (the camera was off in between)', () => {
    const first = noteFrame([read(RIGHT, 4)], EMPTY_MEMORY, 1000);
    expect(chooseCode([read(RIGHT, 4)], first, 1167)).toBe(RIGHT);
    expect(chooseCode([read(RIGHT, 4)], first, 5000)).toBeUndefined();
  });
});

describe('acceptance: a closed code', () => {
  const closed = rememberClosed(EMPTY_MEMORY, RIGHT, 1000);
  it.each([
    [
      'still in the frame: held back',
      [[read(RIGHT, 40)], [read(RIGHT, 40)]],
      [undefined, undefined],
    ],
    [
      'gone for one frame only (a missed read): still held back',
      [[], [read(RIGHT, 40)]],
      [undefined, undefined],
    ],
    [
      'gone for two frames, then back: taken',
      [[], [], [read(RIGHT, 40)]],
      [undefined, undefined, RIGHT],
    ],
    [
      'moved out of the frame (still in the picture), then back: taken',
      [[read(RIGHT, 40, LABEL, false)], [read(RIGHT, 40, LABEL, false)], [read(RIGHT, 40)]],
      [undefined, undefined, RIGHT],
    ],
    ['another code: at once', [[read('12345670', 40)]], ['12345670']],
  ] as const)('%s', (_name, frames, expected) => {
    expect(run(frames as unknown as Candidate[][], closed, 1100)).toEqual(expected);
  });

  it('is taken again after a few seconds even if it never left', () => {
    const frames = Array.from({ length: 18 }, () => [read(RIGHT, 40)]);
    const accepted = run(frames, closed, 1100);
    const firstAt = accepted.indexOf(RIGHT);
    expect(firstAt).toBeGreaterThan(0);
    expect(1100 + firstAt * 167 - 1000).toBeGreaterThanOrEqual(REPEAT_AFTER_MS);
  });
});
