// Back that always leads out: the second half of the seeded random walks in Chromium (see
// e2e/lib/backWalks.mjs), in a file of its own so that it runs beside back-walks.test.mjs.
import { describe, test } from 'node:test';

import { randomWalk, WALK_LENGTH } from '../lib/backWalks.mjs';

describe('random walks, seeds 11 to 20', { concurrency: 5 }, () => {
  for (let seed = 11; seed <= 20; seed++) {
    test(`walk of seed ${seed}`, (t) => randomWalk(t, seed, WALK_LENGTH));
  }
});
