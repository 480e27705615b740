// A walk through every screen and state of the app that checks each one for accessibility:
// axe-core's WCAG 2.0/2.1/2.2 A and AA rules (text contrast included), the size and overlap of
// every target, and every Tab stop. One browser test file a language runs it in every window.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appTables } from '../../demo/catalogue.mjs';
import { makeFakeVideo, parseCode } from '../../scripts/fake-video.mjs';
import { axeViolations, measureTargets, tabWalk } from './a11y.mjs';
import { test } from './fixtures.mjs';
import { WINDOWS, env, seeded, settled } from './harness.mjs';
import { cover, pictureAt, scannerGeometry } from './scanner.mjs';

const tables = appTables(env.settings);

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-a11y-'));
// A worker runs the walks of every language and loads this module once: its videos stay until
// the worker ends.
process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
// The camera's picture: upright, or sideways for a sideways window (as a device's camera gives).
const pictureOf = (viewport) =>
  viewport.width > viewport.height ? { width: 1080, height: 608 } : { width: 1080, height: 1920 };
const blanks = new Map();
function blankVideo(viewport) {
  const size = pictureOf(viewport);
  const file = path.join(dir, `blank-${size.width}x${size.height}.y4m`);
  if (!blanks.has(file)) blanks.set(file, makeFakeVideo({ out: file, size, codes: [] }));
  return file;
}

/**
 * A video of a code in the middle of the scan frame as the scanner on `page` shows it (the
 * frame's place depends on the window), sized to fit inside it.
 */
async function codeVideo(page, viewport, name) {
  const g = await scannerGeometry(page);
  const c = cover(g.view, g.picture);
  const mid = pictureAt(c, (g.frame.left + g.frame.right) / 2, (g.frame.top + g.frame.bottom) / 2);
  // An EAN-13 drawn `width` wide is 0.56 of that high.
  const width = Math.min(
    0.7 * (g.frame.right - g.frame.left),
    1.6 * (g.frame.bottom - g.frame.top),
  );
  const file = path.join(dir, `code-${name}.y4m`);
  const code = `ean13:0012345678905@${Math.round(mid.x)},${Math.round(mid.y)},${Math.round(width / c.scale)}`;
  makeFakeVideo({ out: file, size: pictureOf(viewport), codes: [parseCode(code)] });
  return file;
}

/**
 * Waits until nothing on the page moves (sheets and cards slide and fade in); a spinner turns
 * for as long as it is shown and is not waited for.
 */
async function still(page) {
  // The shared wait counts a turning spinner as movement; the loop below leaves it out.
  if ((await page.locator('[role="progressbar"]').count()) === 0)
    await settled(page).catch(() => undefined);
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = '';
        let calm = 0;
        const tick = () => {
          const now = [...document.querySelectorAll('#root *')]
            .filter((e) => !e.closest('[role="progressbar"]'))
            .slice(0, 4000)
            .map((e) => {
              const r = e.getBoundingClientRect();
              return `${r.x | 0},${r.y | 0},${getComputedStyle(e).opacity}`;
            })
            .join(';');
          calm = now === last ? calm + 1 : 0;
          last = now;
          if (calm >= 3) resolve(undefined);
          else setTimeout(tick, 100);
        };
        tick();
      }),
  );
}

/** The last state each walk checked, to say where one stopped, and its smallest target. */
const reached = new WeakMap();
const smallest = new WeakMap();

async function check(page, found, state, layer) {
  reached.set(found, state);
  await still(page);
  for (const v of await axeViolations(page)) found.push(`${state}: ${v}`);
  const targets = await measureTargets(page);
  smallest.set(found, Math.min(smallest.get(found) ?? Infinity, targets.least));
  for (const s of targets.small) found.push(`${state}: target under 44 px: ${s}`);
  for (const o of targets.overlaps) found.push(`${state}: targets overlap: ${o}`);
  const walk = await tabWalk(page, { within: layer });
  for (const f of walk.faults) found.push(`${state}: Tab stop ${f}`);
}

async function walk(launch, { locale, viewport }, found) {
  const texts = tables[locale.slice(0, 2)];
  // Pictures of the error and camera states, to be looked at.
  const tag = `${locale.slice(0, 2)}-${viewport.width}x${viewport.height}`;
  const fresh = await launch({ locale, viewport });
  await fresh.open('/');
  await fresh.page.getByTestId('webshop-picker').waitFor();
  await check(fresh.page, found, 'welcome');
  await fresh.page.getByTestId('webshop-picker').click();
  await fresh.page.getByRole('list').first().waitFor();
  await check(fresh.page, found, 'welcome, picker open');
  // This browser has no camera at all: the scanner says so.
  await fresh.page.getByRole('list').first().getByRole('button').first().click();
  await fresh.page.getByTestId('home.barcode').click();
  await fresh.page.getByText(texts.barcodePage.camera_not_supported).waitFor({ timeout: 15000 });
  await check(fresh.page, found, 'scanner, no camera');
  await fresh.screenshot(`a11y-${tag}-no-camera`);
  await fresh.context.close();

  const app = await launch({
    locale,
    viewport,
    storage: seeded(),
    camera: { video: blankVideo(viewport) },
  });
  const { page } = app;
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.open('/');
  await page.getByTestId('home.news').waitFor();
  await check(page, found, 'home');
  await page.getByTestId('home.search').click();
  await page.getByTestId('home.search.field').waitFor();
  await check(page, found, 'home search');
  await page.keyboard.press('Escape');
  await page.getByTestId('home.search.field').waitFor({ state: 'detached' });
  await page.getByTestId('home.eCatalog').click();
  await page.getByTestId('home.sheet.kestrova').waitFor();
  await check(page, found, 'e-catalogue sheet', '[data-testid="home.sheet"]');
  await page.getByTestId('home.sheet.close').click();
  await page.getByTestId('home.sheet.kestrova').waitFor({ state: 'hidden' });

  // The alert of an error nothing caught.
  await page.evaluate(() =>
    setTimeout(() => {
      throw Object.assign(new Error('Something went wrong'), { code: 'E_TEST' });
    }),
  );
  await page.getByRole('alertdialog').waitFor();
  await check(page, found, 'error alert', '[role="alertdialog"]');
  await page.getByRole('alertdialog').getByRole('button').first().click();

  // A tab's screen that fails to draw (here its page's frame cannot be made) shows the error
  // card in its place, the tab bar beside it; its way home opens the menu card.
  await page.evaluate(() => {
    const make = document.createElement.bind(document);
    /** @type {any} */ (window).restoreCreateElement = () => (document.createElement = make);
    /** @type {any} */ (document).createElement = (/** @type {string} */ tag, options) => {
      if (String(tag).toLowerCase() === 'iframe') throw new Error('No frame can be made');
      return make(tag, options);
    };
  });
  await page.getByTestId('home.news').click();
  const home = page.getByRole('button', { name: texts.errorScreen.home, exact: true });
  await home.waitFor();
  await page.evaluate(() => /** @type {any} */ (window).restoreCreateElement());
  await check(page, found, 'screen error card');
  await app.screenshot(`a11y-${tag}-error-card`);
  await home.click();
  await page.getByTestId('home.news').click();
  await page.waitForFunction(() => document.querySelector('iframe'));
  await check(page, found, 'web screen');
  await page.getByRole('button', { name: texts.labels.share, exact: true }).click();
  await page.getByRole('status').waitFor();
  await check(page, found, 'web screen, link copied');
  // A page whose site is slow to answer (the note under the spinner after 5 s), then cannot be
  // reached at all.
  const unreachable = (/** @type {URL} */ url) =>
    url.hostname.startsWith('corporate.') && url.pathname.endsWith('/contact/');
  /** @type {(route: import('playwright-core').Route) => void} */
  let held = () => undefined;
  const asked = new Promise((resolve) => {
    held = resolve;
  });
  await app.context.route(unreachable, (route) => held(route));
  await page.getByRole('tab', { name: texts.navigation.contact }).click();
  await page.getByText(texts.notes.page_slow, { exact: true }).waitFor({ timeout: 15000 });
  await check(page, found, 'web screen, page slow');
  // Checked while the note showed, not after the load was given up.
  assert.equal(await page.getByText(texts.notes.page_error, { exact: true }).count(), 0);
  /** @type {import('playwright-core').Route} */ (await asked).abort('connectionrefused');
  await page.getByText(texts.notes.page_error, { exact: true }).waitFor();
  await check(page, found, 'web screen, page error');
  await app.screenshot(`a11y-${tag}-page-error`);
  await app.context.unroute(unreachable);

  await page.getByRole('tab').first().click();
  await page.getByTestId('home.close').waitFor();
  await check(page, found, 'menu card');
  await page.getByTestId('home.settings').click();
  await page.getByTestId('webshop-picker').waitFor();
  await check(page, found, 'settings');
  await page.getByTestId('webshop-picker').click();
  await page.getByRole('list').first().waitFor();
  await check(page, found, 'settings, picker open');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  await page.getByTestId('home.barcode').click();
  await page.getByTestId('scan-switch').waitFor({ timeout: 15000 });
  await check(page, found, 'scanner');
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
  const withCode = await codeVideo(
    page,
    viewport,
    `${locale}-${viewport.width}x${viewport.height}`,
  );
  await page.getByTestId('scan-switch').getByRole('tab').nth(1).click();
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('1234567');
  await check(page, found, 'code entry');
  await app.context.close();

  const scan = await launch({
    locale,
    viewport,
    storage: seeded({ appCountry: 'US' }),
    camera: { video: withCode },
  });
  await scan.open('/');
  await scan.page.getByTestId('home.barcode').click();
  await scan.page
    .getByTestId('barcode-sheet')
    .getByRole('button')
    .first()
    .waitFor({ timeout: 25000 });
  await check(scan.page, found, 'scanner sheet', '[data-testid="barcode-sheet"]');
  await scan.context.close();

  const denied = await launch({ locale, viewport, storage: seeded(), camera: 'deny' });
  await denied.open('/');
  await denied.page.getByTestId('home.barcode').click();
  const refused = denied.page.getByText(texts.barcodePage.camera_access_required);
  await refused.waitFor({ timeout: 15000 });
  await check(denied.page, found, 'scanner, camera refused');
  await refused.click();
  await denied.page.getByRole('alert').waitFor();
  await check(denied.page, found, 'scanner, camera refused, where to allow it');
}

const only = process.env.A11Y_WINDOWS?.split(',');

/** The walk in `locale` in every window of the window table (A11Y_WINDOWS=375x812,…: some). */
export function accessibleEverywhere(locale) {
  test.describe(`accessible on every screen, ${locale}`, () => {
    test.describe.configure({ mode: 'parallel' });
    for (const viewport of WINDOWS) {
      const name = `${viewport.width}x${viewport.height}`;
      if (only && !only.includes(name)) continue;
      test(`${name}: every screen passes axe-core, 44 px targets, one ringed Tab stop a control`, async ({
        launch,
      }) => {
        // A walk through every screen in one window, with two camera starts.
        test.setTimeout(240_000);
        const found = [];
        await walk(launch, { locale, viewport }, found).catch((e) =>
          found.push(
            `the walk stopped after ${reached.get(found) ?? 'nothing'}: ${e.message.split('\n')[0]}`,
          ),
        );
        test.info().annotations.push({
          type: 'note',
          description: `smallest target: ${smallest.get(found)?.toFixed(1)} px`,
        });
        assert.deepEqual(found, []);
      });
    }
  });
}
