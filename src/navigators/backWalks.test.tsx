// Back that always leads out, walked through the real navigators and screens with the platform
// stand-ins (jest/backWalk.tsx): the walks that used to go round, the random walks that once
// failed, a walk started by a reset against one on a fresh drawing, and the first share of the
// seeded random walks.
import {
  describeRandomWalks,
  seedsOf,
  unmountApp,
  walk,
  WALK_FILES,
  WALK_LENGTH,
  WALK_TIMEOUT_MS,
  walkBothWays,
  walksWanted,
  type Step,
} from '../../jest/backWalk';

const press = (label: string): Step => ({ kind: 'press', label });
const back: Step = { kind: 'back' };
const productFromCodeEntry: Step[] = [
  press('home.barcode'),
  press('KEYPAD'),
  { kind: 'type', text: '1234567' },
  press('Kestrova, e-Catalog'),
  back,
];

describeRandomWalks(1);

describe('the walks that went round', () => {
  // [name, steps, presses of back from there to the first home screen]
  it.each<[string, Step[], number]>([
    ['code entry, a product, back, SCAN', [...productFromCodeEntry, press('SCAN')], 1],
    ['code entry, a product, back', productFromCodeEntry, 2],
    ['the scanner from home', [press('home.barcode')], 1],
    [
      'ten SCAN/KEYPAD switches ending on KEYPAD',
      [
        press('home.barcode'),
        ...Array.from({ length: 5 }, () => [press('SCAN'), press('KEYPAD')]).flat(),
      ],
      2,
    ],
    [
      'the scanner from the menu card over a page',
      [press('home.news'), press('MENU'), press('home.barcode')],
      1,
    ],
  ])(
    '%s: home in the presses the back table gives',
    async (_name, steps, homeIn) => {
      await walkBothWays(0, steps.length, steps, homeIn);
    },
    WALK_TIMEOUT_MS,
  );
});

describe('random walks that once failed', () => {
  // [what went wrong, seed]
  it.each<[string, number]>([
    ["the header's arrow left settings while Escape closed the open country list", 24],
    ['a search overlay open over the menu', 4],
    ['the e-catalogue sheet open over the menu card', 5],
  ])(
    '%s (seed %i)',
    async (_name, seed) => {
      await walkBothWays(seed, 30);
    },
    WALK_TIMEOUT_MS,
  );
});

describe('a walk after other walks', () => {
  it(
    'starts from what a fresh drawing of the app starts from, and sees the same screens',
    async () => {
      await unmountApp();
      const fresh = await walk(24, WALK_LENGTH, 'android');
      // Walks that leave the app elsewhere (settings, a country list) and its stand-ins used.
      await walkBothWays(5, WALK_LENGTH);
      await walk(4, WALK_LENGTH, 'header');
      const again = await walk(24, WALK_LENGTH, 'android');
      expect(again).toEqual(fresh);
    },
    WALK_TIMEOUT_MS,
  );
});

describe('the seeds of the random walks', () => {
  it.each([2000, 96, 7, 0, 2 * 1000 * WALK_FILES + 2])(
    'BACK_WALKS=%i: at least half as many seeds, each walked by one file only',
    (walks) => {
      const parts = Array.from({ length: WALK_FILES }, (_, i) => seedsOf(i + 1, walks));
      const all = parts.flat();
      expect(new Set(all).size).toBe(all.length);
      expect(all.length).toBeGreaterThanOrEqual(Math.ceil(walks / 2));
      // No file walks more than one seed beyond its share.
      expect(Math.max(...parts.map((p) => p.length))).toBe(Math.ceil(walks / 2 / WALK_FILES));
    },
  );

  it.each(['many', '-2', '1.5'])('BACK_WALKS=%s is refused with a message', (value) => {
    expect(() => walksWanted(value)).toThrow(`not «${value}»`);
  });

  it('walks two thousand unless told otherwise', () => {
    expect([walksWanted(undefined), walksWanted(''), walksWanted('30')]).toEqual([2000, 2000, 30]);
  });
});
