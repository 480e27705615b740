// Back that always leads out: the second half of the seeded random walks in Chromium (see
// e2e/lib/backWalks.mjs), in a file of its own so that it runs beside back-walks.test.mjs.
import { randomWalk, WALK_LENGTH } from '../lib/backWalks.mjs';
import { test } from '../lib/fixtures.mjs';

test.describe('random walks, seeds 11 to 20', () => {
  test.describe.configure({ mode: 'parallel' });
  for (let seed = 11; seed <= 20; seed++) {
    test(`walk of seed ${seed}`, ({ launch }) => randomWalk(launch, seed, WALK_LENGTH));
  }
});
