// Walking the app for the back tests (375 × 812, English): what is on screen, where the focus is,
// and seeded random walks that check after every step that back shows no page the user closed by
// back or never opened and that one control of the shown screen has the focus, and at the end
// that Escape reaches the first home screen in at most as many presses as screens were opened,
// and does nothing there. A failing walk prints its seed and its steps.
import assert from 'node:assert/strict';

import { test } from './fixtures.mjs';
import { seeded } from './harness.mjs';

const STEP_PAUSE_MS = 500;

/** @param {import('./fixtures.mjs').Launch} launch the test's `launch` fixture */
export async function start(launch) {
  const app = await launch({ storage: seeded({ appCountry: 'US' }) });
  await app.open('/');
  await app.page.getByTestId('home.news').waitFor();
  return app;
}

/** What is on screen: which screen, and the page shown (the visible frame's address). */
export async function where(app) {
  const screen = await app.page.evaluate(() => {
    const shown = (el) =>
      !!el && el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
    const byId = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some(shown);
    const named = (role, name) =>
      [...document.querySelectorAll(`[role="${role}"]`)].some(
        (el) => shown(el) && (el.getAttribute('aria-label') ?? el.textContent)?.trim() === name,
      );
    const frame = [...document.querySelectorAll('iframe')].find(shown);
    if (frame) frame.dataset.shown = 'yes';
    for (const f of document.querySelectorAll('iframe')) if (f !== frame) delete f.dataset.shown;
    const over = [
      byId('home.sheet.close') && 'e-catalogue sheet',
      (byId('home.search.field') || byId('web.search.field')) && 'search',
      [...document.querySelectorAll('div')].some(
        (d) => shown(d) && d.textContent === 'Find products on',
      ) && 'product sheet',
    ].filter(Boolean);
    let name = 'other';
    if (byId('home.news')) name = byId('home.close') ? 'menu card' : 'first home';
    else if (frame) name = 'page';
    else if (document.querySelector('input[aria-label="Enter product code"]')?.checkVisibility?.())
      name = 'code entry';
    else if (named('tab', 'SCAN')) name = 'scanner';
    else if (named('heading', 'Settings')) name = 'settings';
    return { name, over, hasFrame: !!frame };
  });
  let page = null;
  if (screen.hasFrame) {
    const handle = await app.page.$('iframe[data-shown="yes"]');
    page = (await handle?.contentFrame())?.url() ?? null;
  }
  return { screen: screen.name, over: screen.over, page };
}
export const show = (w) => [w.screen, w.page ?? '-', ...w.over].join(' | ');

/** The focus is on a control of the shown screen (or in its page): not on nothing, not hidden. */
export async function focusOnShownScreen(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'the bare page';
    if (el.closest('[aria-hidden="true"]') || el.getClientRects().length === 0) {
      return `a hidden control (${el.getAttribute('aria-label') ?? el.tagName})`;
    }
    return null;
  });
}

// Absence: after a step the walk gives the app this long for anything the step would start (a
// page, a sheet, a second screen), so that what it must not do has had time to show.
export const pause = (page, ms = STEP_PAUSE_MS) => page.waitForTimeout(ms);
export const escape = async (page) => {
  await page.keyboard.press('Escape');
  await pause(page);
};

export async function openFinder(app) {
  await app.page.getByTestId('home.barcode').click();
  await app.page.getByRole('tab', { name: 'KEYPAD' }).waitFor();
}
export async function keypad(page) {
  await page.getByRole('tab', { name: 'KEYPAD' }).click();
  await page.getByLabel('Enter product code').waitFor();
}
export async function scanTab(page) {
  await page.getByRole('tab', { name: 'SCAN' }).click();
  await page.getByLabel('Enter product code').waitFor({ state: 'detached' });
}

/** Presses Escape `n` times and checks that the first home screen shows only after the last. */
export async function leavesFinderIn(app, n, seenOnTheWay) {
  const way = [];
  for (let i = 0; i < n; i++) {
    assert.notEqual((await where(app)).screen, 'first home', `home after ${i} Escapes, not ${n}`);
    await escape(app.page);
    way.push(show(await where(app)));
  }
  assert.deepEqual(way.slice(0, -1), seenOnTheWay);
  assert.equal((await where(app)).screen, 'first home', `after ${n} Escapes: ${way.join(' → ')}`);
  // Back on the first home screen does nothing in a browser, and the focus is on the screen.
  await escape(app.page);
  await escape(app.page);
  const after = await where(app);
  assert.equal(show(after), 'first home | -', 'Escape at home opens nothing');
  assert.equal(await focusOnShownScreen(app.page), null);
}

// ---- Random walks ------------------------------------------------------------------------------

/** A small, fast, seeded generator (mulberry32). */
function random(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, int: (n) => Math.floor(next() * n) };
}

// What a user can press, by where it is: [name, how to find it, does it ask for a page].
/** @type {[string, (page: import('playwright-core').Page) => import('playwright-core').Locator, boolean][]} */
const CONTROLS = [
  ['News', (p) => p.getByTestId('home.news'), true],
  ['Videos', (p) => p.getByTestId('home.videos'), true],
  ['Barcode Scanner', (p) => p.getByTestId('home.barcode'), false],
  ['e-Catalog tile', (p) => p.getByTestId('home.eCatalog'), false],
  ['Web Shop tile', (p) => p.getByTestId('home.webShop'), true],
  ['Contact (home)', (p) => p.getByTestId('home.contact'), true],
  ['Settings', (p) => p.getByTestId('home.settings'), false],
  ['Card close', (p) => p.getByTestId('home.close'), false],
  ['Sheet Kestrova', (p) => p.getByTestId('home.sheet.kestrova'), true],
  ['Sheet close', (p) => p.getByTestId('home.sheet.close'), false],
  ['MENU tab', (p) => p.getByRole('tab', { name: 'MENU' }), false],
  ['CONTACT tab', (p) => p.getByRole('tab', { name: 'CONTACT' }), true],
  ['FIND PRODUCTS', (p) => p.getByTestId('tab-find-product'), false],
  ['MENU (bar)', (p) => p.getByRole('button', { name: 'MENU', exact: true }), false],
  ['FIND PRODUCTS (bar)', (p) => p.getByRole('button', { name: 'FIND PRODUCTS' }), false],
  ['SCAN', (p) => p.getByRole('tab', { name: 'SCAN' }), false],
  ['KEYPAD', (p) => p.getByRole('tab', { name: 'KEYPAD' }), false],
  ['Kestrova, e-Catalog', (p) => p.getByRole('button', { name: 'Kestrova, e-Catalog' }), true],
  ['Kestrova, Web Shop', (p) => p.getByRole('button', { name: 'Kestrova, Web Shop' }), true],
  ['Chat bot', (p) => p.getByRole('button', { name: 'Chat bot', exact: true }), true],
];

/** Drawn and on top where a tap would land (not under a sheet's layer or an overlay). */
const reachable = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && (el === hit || el.contains(hit));
  });

async function firstReachable(locator) {
  const all = locator.filter({ visible: true });
  for (let i = 0; i < (await all.count()); i++) {
    if (await reachable(all.nth(i))) return all.nth(i);
  }
  return null;
}

async function shownControls(page) {
  const found = [];
  for (const [name, locate, opens] of CONTROLS) {
    const el = await firstReachable(locate(page));
    if (el) found.push({ name, el, opens });
  }
  return found;
}

/** The back control a user would tap: a sheet's or overlay's own, else the header's arrow. */
async function backControl(page) {
  for (const locator of [
    page.getByTestId('home.sheet.close'),
    page.getByTestId('home.search.back'),
    page.getByTestId('web.search.back'),
    page.getByRole('button', { name: 'back', exact: true }),
    page.getByTestId('home.close'),
    page.getByRole('button', { name: 'Close', exact: true }),
  ]) {
    const el = await firstReachable(locator);
    if (el) return el;
  }
  return null;
}

async function chooseStep(app, rnd) {
  const roll = rnd.next();
  if (roll < 0.18) return { kind: 'escape' };
  if (roll < 0.3) return { kind: 'header back' };
  if (roll < 0.33) return { kind: 'reload' };
  const here = await where(app);
  if (roll < 0.4 && here.screen === 'code entry') {
    return { kind: 'type', text: String(1 + rnd.int(9999999)) };
  }
  if (roll < 0.48 && here.page) return { kind: 'link' };
  const list = await shownControls(app.page);
  if (list.length === 0) return { kind: 'escape' };
  return { kind: 'press', name: list[rnd.int(list.length)].name };
}

/** Takes a step; the kind of step it turned out to be ('back', 'open', 'move'), or null. */
async function take(app, step) {
  const { page } = app;
  switch (step.kind) {
    case 'escape':
      await page.keyboard.press('Escape');
      return 'back';
    case 'header back': {
      const arrow = await backControl(page);
      if (!arrow) return null;
      await arrow.click();
      return 'back';
    }
    case 'reload':
      await page.reload();
      await page.getByTestId('home.news').waitFor();
      return 'reload';
    case 'type': {
      const field = page.getByLabel('Enter product code').filter({ visible: true });
      if ((await field.count()) === 0) return null;
      await field.fill(step.text);
      return 'move';
    }
    case 'link': {
      const handle = await page.$('iframe[data-shown="yes"]');
      const frame = await handle?.contentFrame();
      const link = frame?.locator('a[href]:not([target])').first();
      if (!link || (await link.count()) === 0) return 'move';
      await link.click();
      return 'open';
    }
    case 'press': {
      const found = (await shownControls(page)).find((c) => c.name === step.name);
      if (!found) return null;
      await found.el.click();
      return found.opens ? 'open' : 'move';
    }
  }
  return null;
}

async function atFirstHome(app) {
  const w = await where(app);
  return w.screen === 'first home' && w.over.length === 0;
}

/** @param {import('./fixtures.mjs').Launch} launch the test's `launch` fixture */
export async function randomWalk(launch, seed, length) {
  const rnd = random(seed);
  const app = await start(launch);
  const steps = [];
  const opened = new Set();
  const closedByBack = new Set();
  let openedSinceHome = 0;
  const failWith = (why) =>
    assert.fail(
      `Walk of seed ${seed} fails: ${why}\nSteps:\n${steps.map((s, i) => `  ${i + 1}. ${JSON.stringify(s.step)} → ${s.seen}`).join('\n')}`,
    );
  for (let i = 0; i < length; i++) {
    const before = await where(app);
    const step = await chooseStep(app, rnd);
    const kind = await take(app, step);
    await pause(app.page);
    const now = await where(app);
    steps.push({ step, seen: show(now) });
    if (kind === null) continue;
    if (kind === 'reload') {
      opened.clear();
      closedByBack.clear();
      openedSinceHome = 0;
    } else if (kind === 'back') {
      if (before.page && now.page !== before.page) closedByBack.add(before.page);
      if (now.page && closedByBack.has(now.page))
        failWith(`back showed ${now.page}, closed by back`);
      if (now.page && !opened.has(now.page)) failWith(`back showed ${now.page}, never opened`);
    } else {
      openedSinceHome++;
      if (now.page && now.page !== before.page) {
        if (kind === 'open') {
          opened.add(now.page);
          closedByBack.delete(now.page);
        } else if (!opened.has(now.page) || closedByBack.has(now.page)) {
          failWith(`${now.page} came up, which the user never opened or closed by back`);
        }
      }
    }
    const focusFault = await focusOnShownScreen(app.page);
    if (focusFault) failWith(`after this step the focus is on ${focusFault}`);
    if (await atFirstHome(app)) openedSinceHome = 0;
  }
  for (let n = 0; !(await atFirstHome(app)); n++) {
    if (n >= openedSinceHome) failWith(`${n} Escapes did not reach the first home screen`);
    await escape(app.page);
    steps.push({ step: { kind: 'escape (to home)' }, seen: show(await where(app)) });
  }
  await escape(app.page);
  if (!(await atFirstHome(app))) failWith('Escape on the first home screen changed the screen');
  test.info().annotations.push({
    type: 'note',
    description: `seed ${seed}: ${steps.length} steps, all held`,
  });
}

export const WALK_LENGTH = 25;
