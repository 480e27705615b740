// Pictures of the home screen in four languages (two of them without letter case), upright and
// sideways, with the chooser sheet and the search overlay; written to e2e/artifacts/ to be looked at.
import assert from 'node:assert/strict';

import { VIEWPORTS, seeded, settled } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';

const storage = seeded();

/** Nothing on the menu is drawn wider than the window. */
async function assertNothingSticksOut(page, width) {
  const wide = await page.evaluate(
    (w) =>
      [...document.querySelectorAll('[data-testid^="home."]')]
        .map((el) => ({ id: el.getAttribute('data-testid'), r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.left < -0.5 || r.right > w + 0.5))
        .map(({ id }) => id),
    width,
  );
  assert.deepEqual(wide, []);
}

test.describe('home screen pictures', () => {
  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['de', 'de-DE'],
    ['ja', 'ja-JP'],
    ['th', 'th-TH'],
  ]) {
    for (const [orientation, viewport] of Object.entries(VIEWPORTS)) {
      test(`${lang} ${orientation}`, async ({ launch }) => {
        const app = await launch({ locale, viewport, storage });
        await app.open('/');
        const { page } = app;
        await page.getByTestId('home.news').waitFor();
        await settled(page);
        await assertNothingSticksOut(page, viewport.width);
        await app.screenshot(`home-${lang}-${orientation}`);
        // The lower part of the menu, scrolled as a finger would.
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(400);
        await app.screenshot(`home-${lang}-${orientation}-end`);
        if (lang === 'en' || lang === 'ja') {
          await page.getByTestId('home.eCatalog').click();
          await page.getByTestId('home.sheet.zel').waitFor();
          await page.waitForTimeout(800);
          await app.screenshot(`home-${lang}-${orientation}-sheet`);
          await page.getByTestId('home.sheet.close').click();
          await page.waitForTimeout(500);
          await page.getByTestId('home.search').click();
          await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
          await page.keyboard.type('grooving');
          await page.waitForTimeout(400);
          await app.screenshot(`home-${lang}-${orientation}-search`);
        }
      });
    }
  }
});
