// The main screens in every window of the table, in English and in two languages without letter
// case (Japanese, Thai), and German on the phone windows: each compared with its picture in
// e2e/screenshots/ (`npm run e2e -- screens --update-snapshots` takes new ones). Home, its end
// scrolled to, the e-catalogue sheet, the search overlay, the scanner without a camera, the code
// entry and settings. On the home screen nothing is drawn wider than the window.
import assert from 'node:assert/strict';

import { expect, test } from '../lib/fixtures.mjs';
import { seeded, settled, steady, VIEWPORTS, WINDOWS } from '../lib/harness.mjs';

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

const CASES = [
  ...[
    ['en', 'en-US'],
    ['ja', 'ja-JP'],
    ['th', 'th-TH'],
  ].flatMap(([lang, locale]) => WINDOWS.map((viewport) => ({ lang, locale, viewport }))),
  ...Object.values(VIEWPORTS).map((viewport) => ({ lang: 'de', locale: 'de-DE', viewport })),
];

test.describe('main screens', () => {
  // Every case starts from a fresh context: they may run side by side.
  test.describe.configure({ mode: 'parallel' });
  for (const { lang, locale, viewport } of CASES) {
    const tag = `${lang}-${viewport.width}x${viewport.height}`;
    test(tag, async ({ launch }) => {
      // The IP lookup's answer is fixed: settings shows the country it gives.
      const app = await launch({ locale, viewport, storage, geo: 'US' });
      const { page } = app;
      const looksAsBefore = async (screen) => {
        await steady(page);
        await expect(page).toHaveScreenshot(`${tag}-${screen}.png`);
      };
      await app.open('/');
      await page.getByTestId('home.news').waitFor();
      // Every face the app declares is in before anything is pictured: a sheet or screen drawn
      // while its face still loads is laid out with a stand-in first, a pixel off at times.
      await page.evaluate(() => Promise.all([...document.fonts].map((f) => f.load())));
      await settled(page);
      await assertNothingSticksOut(page, viewport.width);
      await looksAsBefore('home');

      // The lower part of the menu, scrolled as a finger would.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 2000);
      await looksAsBefore('home-end');

      await page.getByTestId('home.eCatalog').click();
      await page.getByTestId('home.sheet.zel').waitFor();
      await looksAsBefore('sheet');
      await page.getByTestId('home.sheet.close').click();
      await page.getByTestId('home.sheet.zel').waitFor({ state: 'hidden' });

      await page.getByTestId('home.search').click();
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      await page.keyboard.type('grooving');
      await looksAsBefore('search');
      await page.keyboard.press('Escape');
      await page.getByTestId('home.search.field').waitFor({ state: 'detached' });

      await page.getByTestId('home.settings').click();
      await page.getByTestId('webshop-picker').waitFor();
      await settled(page);
      await looksAsBefore('settings');

      await page.goto(page.url());
      await page.getByTestId('home.barcode').click();
      const keypad = page.getByTestId('scan-switch').getByRole('tab').nth(1);
      await keypad.waitFor();
      await looksAsBefore('scanner');
      await keypad.click();
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      await page.keyboard.type('4006381');
      await looksAsBefore('code-entry');
    });
  }
});
