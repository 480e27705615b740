// The settings screen as a user meets it: changing the web-shop location, the way to the
// notification permission, the looked-up country, and back to a fresh home screen.
import assert from 'node:assert/strict';

import { demo, seeded, steady } from '../lib/harness.mjs';
import { expect, test } from '../lib/fixtures.mjs';
import { showsPage } from '../lib/webview.mjs';

const homeNews = (page) => page.getByRole('button', { name: 'News', exact: true });
const settingsTitle = (page) => page.getByRole('heading', { name: 'Settings', exact: true });
const countryList = (page) => page.getByRole('list', { name: /.+/ });

async function openSettings(app) {
  await app.page.getByRole('button', { name: /^settings$/i }).click();
  await settingsTitle(app.page).waitFor();
}

/** The events of `name` this browser logged, waiting up to 5 s for `count` of them. */
async function eventsNamed(app, name, count) {
  let events = [];
  await expect
    .poll(async () => (events = await app.analytics(name)).length, { timeout: 5000 })
    .toBeGreaterThanOrEqual(count)
    .catch(() => undefined); // the caller says what it expected
  return events;
}

test.describe('settings', () => {
  test("choosing Portugal shows it, logs it and makes the Web Shop tile open Spain's shop", async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded(), geo: 'JP' });
    await app.open('/');
    await homeNews(app.page).waitFor();
    await openSettings(app);

    // The picker starts from the stored country; "Country" shows the looked-up code.
    const picker = app.page.getByRole('button', { name: 'Germany' });
    await picker.waitFor();
    await app.page.getByText('JP', { exact: true }).waitFor();

    await picker.click();
    const list = countryList(app.page);
    await list.waitFor();
    await app.screenshot('settings-list-open');
    await list.getByRole('button', { name: 'Portugal' }).click();
    await list.waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: 'Portugal' }).waitFor();
    assert.equal(await app.readStorage('SelectedCountry'), 'PT');

    assert.equal((await eventsNamed(app, 'Settings_Webshop_location', 1)).length, 1);
    const selected = await eventsNamed(app, 'Settings_Webshop_location_selected', 1);
    assert.deepEqual(
      selected.map((e) => e.params),
      [{ Country: 'Portugal' }],
    );

    await app.page.getByRole('button', { name: 'back' }).click();
    await homeNews(app.page).waitFor();
    await app.page.getByRole('button', { name: /^Web Shop\b/ }).click();
    await showsPage(app, demo.url('ES', '/'));
  });

  test('back from settings opened over a web page lands on home with no history', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded() });
    await app.open('/');
    await homeNews(app.page).click();
    await app.page.waitForFunction(() => document.querySelectorAll('iframe').length > 0);
    // The menu card over the web page, then settings from it.
    await app.page.getByRole('tab', { name: 'MENU' }).click();
    await openSettings(app);
    await app.screenshot('settings-over-web');

    await app.page.getByRole('button', { name: 'back' }).click();
    await homeNews(app.page).waitFor();
    assert.equal(await settingsTitle(app.page).count(), 0);
    assert.equal(await app.page.locator('iframe').count(), 0, 'the web page is gone');
    // Back again (Escape stands in for the hardware back button) finds nothing behind home.
    await app.page.keyboard.press('Escape');
    // Absence: the press leaves home where it is.
    await new Promise((r) => setTimeout(r, 500));
    await homeNews(app.page).waitFor();
    assert.equal(await app.page.locator('iframe').count(), 0);
    assert.equal(await settingsTitle(app.page).count(), 0);
  });

  for (const viewport of [
    { width: 812, height: 375 },
    { width: 568, height: 320 },
    { width: 375, height: 812 },
  ]) {
    test(`${viewport.width} × ${viewport.height}: the open list shows whole countries, clear of the bar`, async ({
      launch,
    }) => {
      const app = await launch({ storage: seeded(), viewport });
      await app.open('/');
      await openSettings(app);
      await app.page.getByRole('button', { name: 'Germany' }).click();
      const list = countryList(app.page);
      await list.waitFor();
      await steady(app.page); // the view has scrolled
      const seen = await list.evaluate((el) => {
        const bar = [...document.querySelectorAll('[role="button"]')]
          .filter((b) => /^(MENU|FIND PRODUCTS|CONTACT)$/.test(b.textContent.trim()))
          .map((b) => b.getBoundingClientRect())
          .filter((r) => r.height > 0)
          .map((r) => r.top);
        const barTop = Math.min(...bar);
        const l = el.getBoundingClientRect();
        const whole = [...el.querySelectorAll('[role="button"]')].filter((b) => {
          const r = b.getBoundingClientRect();
          return r.top >= l.top && r.bottom <= l.bottom && r.bottom <= barTop;
        });
        return { listBottom: l.bottom, listTop: l.top, barTop, countries: whole.length };
      });
      await app.screenshot(`settings-list-${viewport.width}x${viewport.height}`);
      assert.ok(
        seen.listBottom <= seen.barTop,
        `the list ends above the bar: ${JSON.stringify(seen)}`,
      );
      // Every row is a 44 px target: sideways the room under the header holds two of them whole.
      const least = viewport.width > viewport.height ? 2 : 4;
      assert.ok(seen.countries >= least, `${least} countries show whole: ${JSON.stringify(seen)}`);
    });
  }

  test('notifications: the browser build says where the permission is kept', async ({ launch }) => {
    const app = await launch({ storage: seeded() });
    await app.open('/');
    await openSettings(app);
    await app.page.getByRole('button', { name: 'Notifications' }).click();
    await app.page.getByText(/browser keeps the notification permission/).waitFor();
    await app.screenshot('settings-notifications-hint');
    assert.equal((await eventsNamed(app, 'Settings_Notifications', 1)).length, 1);
  });
});
