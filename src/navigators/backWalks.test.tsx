// Back that always leads out, walked through the real navigators and screens with the platform
// stand-ins (jest/backWalk.tsx): the walks that used to go round, the random walks that once
// failed, and the first share of the seeded random walks.
import { describeRandomWalks, WALK_TIMEOUT_MS, walkBothWays, type Step } from '../../jest/backWalk';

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
