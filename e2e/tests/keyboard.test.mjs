// A keyboard user: every key typed into a search box the moment it opens, the backdrop over the
// whole window, and the Tab order and focus of the menu card, its e-catalogue sheet and the
// country picker; Escape closes only the top-most of them.
import assert from 'node:assert/strict';

import { demo, seeded } from '../lib/harness.mjs';
import { expect, test } from '../lib/fixtures.mjs';
import { frameShowing } from '../lib/webview.mjs';

const storage = seeded();

/** What has the keyboard focus: its test id, else its accessible name. */
const focused = (page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    return e?.getAttribute('data-testid') ?? e?.getAttribute('aria-label') ?? e?.tagName ?? null;
  });

/** Waits until the focus is on `id` (a test id or a name), failing with where it is instead. */
async function focusIs(page, id, what) {
  await expect
    .poll(() => focused(page), { message: what, timeout: 3000, intervals: [50] })
    .toBe(id);
}

/** The test ids (or names) of the Tab stops met from the focused element on, `count` presses. */
async function tabStops(page, count) {
  const stops = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** The element at the top edge of the window belongs to the search overlay, not to the screen. */
const overlayCoversTop = (page) =>
  page.evaluate(() => {
    const root = document.getElementById('root');
    return [20, innerWidth / 2, innerWidth - 20].every((x) => {
      const hit = document.elementFromPoint(x, 1);
      return !!hit && !root?.contains(hit);
    });
  });

const RESULTS = demo.url('CorporateSite', '/en/?s=grooving');

/** A returning user's home, its menu drawn. */
async function openHome(launch) {
  const app = await launch({ storage });
  await app.open('/');
  await app.page.getByTestId('home.news').waitFor();
  return app;
}

/** Opens home's search box from its button by the keyboard; the field has the focus. */
async function openSearchByKey(page) {
  await page.getByTestId('home.search').focus();
  await page.keyboard.press('Enter');
  await focusIs(page, 'home.search.field', 'the field has the focus');
}

test.describe('search keeps every key', () => {
  test('"grooving" typed at full speed as each box opens is searched for, whole', async ({
    launch,
  }) => {
    const app = await openHome(launch);
    const { page } = app;

    // Home: no wait between the tap and the keys.
    await page.getByTestId('home.search').click();
    await page.keyboard.type('grooving');
    assert.equal(await page.getByTestId('home.search.field').inputValue(), 'grooving');
    assert.equal(await overlayCoversTop(page), true, 'the home backdrop starts at the top');
    await page.keyboard.press('Enter');
    let frame = await frameShowing(app, RESULTS);
    assert.equal(await frame.locator('#search-query').getAttribute('data-query'), 'grooving');

    // The web screen's header, over the results page.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('grooving');
    assert.equal(await page.getByTestId('web.search.field').inputValue(), 'grooving');
    assert.equal(await overlayCoversTop(page), true, 'the web backdrop starts at the top');
    await app.screenshot('keyboard-web-search');
    // A second search for the same text leaves the page where it is: type another word.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('g tools');
    await page.keyboard.press('Enter');
    frame = await frameShowing(app, demo.url('CorporateSite', '/en/?s=grooving%20tools'));
    assert.equal(await frame.locator('#search-query').getAttribute('data-query'), 'grooving tools');
  });

  test('a scroll of the menu under the open box (the end of one the Tab key began) keeps its focus', async ({
    launch,
  }) => {
    const { page } = await openHome(launch);
    await openSearchByKey(page);
    await page.keyboard.type('groo');
    // The menu's scroll view answers a scroll of its own, as when the Tab key scrolled it just
    // before the box opened.
    await page.evaluate(() => {
      const menu = [...document.querySelectorAll('#root div')].find(
        (e) => e.scrollHeight > e.clientHeight + 100 && getComputedStyle(e).overflowY !== 'visible',
      );
      if (!menu) throw new Error('no scrolling menu');
      menu.scrollTop = 120;
      menu.dispatchEvent(new Event('scroll'));
    });
    await page.keyboard.type('ving');
    assert.equal(await page.getByTestId('home.search.field').inputValue(), 'grooving');
    await focusIs(page, 'home.search.field', 'the field keeps the focus');
  });

  test('closing a search box gives the focus back to its button', async ({ launch }) => {
    const { page } = await openHome(launch);
    await openSearchByKey(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('home.search.field').waitFor({ state: 'detached' });
    await focusIs(page, 'home.search', 'the focus is back on the search button');
  });
});

/** Opens the menu card over the web screen from the MENU tab, by the keyboard. */
async function openMenuCard(page) {
  await page.getByRole('tab', { name: 'MENU', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('home.close').waitFor();
}

test.describe('keyboard users', () => {
  test('the menu card and its e-catalogue sheet: focus in, one stop a control, Escape one layer', async ({
    launch,
  }) => {
    const app = await launch({ storage });
    await app.open('/');
    const { page } = app;
    await page.getByTestId('home.news').click();
    const news = await frameShowing(app, demo.url('CorporateSite', '/news/#tab-latest-news'));
    // The page frame has a name.
    const title = await page.locator('iframe').getAttribute('title');
    assert.ok(title && title.trim(), `the frame is named: ${JSON.stringify(title)}`);
    assert.ok(news);

    await openMenuCard(page);
    await focusIs(page, 'home.close', 'the opened card has the focus, on its close button');

    // Every control once, tiles included; nothing of the closed sheet.
    const stops = await tabStops(page, 14);
    assert.deepEqual(stops, [
      'home.search',
      'home.chatBot',
      'home.news',
      'home.pressReleases',
      'home.videos',
      'home.calculator',
      'home.guide',
      'home.barcode',
      'home.eCatalog',
      'home.webShop',
      'home.successReport',
      'home.productLine',
      'home.zelProductLine',
      'home.viewIndustries',
    ]);
    const rest = await tabStops(page, 7);
    assert.deepEqual(
      rest.filter((id) => /sheet/.test(id ?? '')),
      [],
      `no hidden sheet button in the Tab order: ${JSON.stringify(rest)}`,
    );

    // The sheet: opened by the keyboard, it takes the focus; Escape closes it, not the card.
    await page.getByTestId('home.eCatalog').focus();
    await page.keyboard.press('Enter');
    await focusIs(page, 'home.sheet.kestrova', 'the opened sheet has the focus');
    assert.equal(await tabStops(page, 1).then((s) => s[0]), 'home.sheet.zel');
    await page.keyboard.press('Escape');
    await focusIs(page, 'home.eCatalog', 'the focus is back on the tile');
    // Absence: the same Escape does not go on to close the card.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('home.close').count(), 1, 'Escape left the card open');
    assert.equal(await page.getByTestId('home.sheet.close').isVisible(), false);
    await app.screenshot('keyboard-sheet-closed');

    // Then Escape closes the card, and the focus is where it was before it opened.
    await page.keyboard.press('Escape');
    await page.getByTestId('home.close').waitFor({ state: 'detached' });
    await focusIs(page, 'MENU', 'the focus is back on the MENU tab');
  });

  test('the country picker says whether it is open; Escape closes the list only', async ({
    launch,
  }) => {
    const app = await launch({ storage });
    await app.open('/');
    const { page } = app;
    await page.getByRole('button', { name: /^settings$/i }).click();
    const picker = page.getByTestId('webshop-picker');
    await picker.waitFor();
    assert.equal(await picker.getAttribute('aria-expanded'), 'false');

    await picker.focus();
    await page.keyboard.press('Enter');
    assert.equal(await picker.getAttribute('aria-expanded'), 'true');
    // The list follows the header in the Tab order.
    assert.deepEqual(await tabStops(page, 2), ['United States of America', 'Canada']);
    await page.keyboard.press('Escape');
    assert.equal(await picker.getAttribute('aria-expanded'), 'false');
    await focusIs(page, 'webshop-picker', 'the focus is back on the header');
    assert.equal(await page.getByRole('heading', { name: 'Settings' }).count(), 1, 'still here');

    // A choice by the keyboard closes the list and leaves the focus on the header.
    await page.keyboard.press('Enter');
    await tabStops(page, 2);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Canada', exact: true }).waitFor();
    assert.equal(await picker.getAttribute('aria-expanded'), 'false');
    await focusIs(page, 'webshop-picker', 'the focus is on the header after a choice');
  });
});
