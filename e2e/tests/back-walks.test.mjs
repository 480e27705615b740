// Back that always leads out (375 × 812, English): the walks through the product finder that
// used to go round in circles, each leaving the finder in the number of Escapes the README's back
// table gives, and the first half of the seeded random walks (e2e/lib/backWalks.mjs; the other
// half is back-walks-random.test.mjs, so the two files run side by side).
import assert from 'node:assert/strict';
import {
  escape,
  keypad,
  leavesFinderIn,
  openFinder,
  pause,
  randomWalk,
  scanTab,
  show,
  start,
  where,
  WALK_LENGTH,
} from '../lib/backWalks.mjs';
import { test } from '../lib/fixtures.mjs';

/** From home: the finder, KEYPAD, 1234567, e-Catalog Kestrova, and the header's back to the code entry. */
async function productAndBack(launch) {
  const app = await start(launch);
  await openFinder(app);
  await keypad(app.page);
  await app.page.getByLabel('Enter product code').fill('1234567');
  await app.page.getByRole('button', { name: 'Kestrova, e-Catalog' }).click();
  await app.page.locator('iframe').first().waitFor();
  await app.page.getByRole('button', { name: 'back', exact: true }).click();
  await app.page.getByLabel('Enter product code').waitFor();
  return app;
}

test.describe('the walks that went round', () => {
  test('KEYPAD, 1234567, e-Catalog Kestrova, the header back, SCAN: one Escape to home', async ({
    launch,
  }) => {
    const app = await productAndBack(launch);
    await scanTab(app.page);
    await leavesFinderIn(app, 1, []);
    await app.screenshot('back-walks-home-after-the-finder');
  });

  test('the same walk without SCAN: Escape to the scanner, then to home', async ({ launch }) => {
    const app = await productAndBack(launch);
    await leavesFinderIn(app, 2, ['scanner | -']);
  });

  test('Barcode Scanner, then Escape: home, and no corporate page', async ({ launch }) => {
    const app = await start(launch);
    await openFinder(app);
    await leavesFinderIn(app, 1, []);
    assert.equal(await app.page.locator('iframe').count(), 0, 'no page was ever opened');
  });

  test('ten SCAN/KEYPAD switches ending on KEYPAD: Escape to the scanner, then to home', async ({
    launch,
  }) => {
    const app = await start(launch);
    await openFinder(app);
    for (let i = 0; i < 5; i++) {
      await scanTab(app.page);
      await keypad(app.page);
    }
    await leavesFinderIn(app, 2, ['scanner | -']);
    assert.equal(await app.page.locator('iframe').count(), 0, 'no page was ever opened');
  });

  test("on the scanner the header's back arrow and Escape both go to the first home screen", async ({
    launch,
  }) => {
    const app = await start(launch);
    await openFinder(app);
    await app.page.getByRole('button', { name: 'back', exact: true }).click();
    await pause(app.page);
    const byArrow = show(await where(app));
    await openFinder(app);
    await escape(app.page);
    assert.equal(show(await where(app)), byArrow);
    assert.equal(byArrow, 'first home | -');
  });
});

// Walks that once failed, kept as cases of their own: [what went wrong, seed]. None has yet.
const REMEMBERED = [];

test.describe('random walks, seeds 1 to 10', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const [name, seed] of REMEMBERED) {
    test(`remembered: ${name} (seed ${seed})`, ({ launch }) =>
      randomWalk(launch, seed, WALK_LENGTH));
  }
  for (let seed = 1; seed <= 10; seed++) {
    test(`walk of seed ${seed}`, ({ launch }) => randomWalk(launch, seed, WALK_LENGTH));
  }
});
