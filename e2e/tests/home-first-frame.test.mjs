// Home's first frame: the menu's sections below the window's edge are drawn once that frame is on
// screen (when the browser is next idle). Here the page's idle callbacks are held, so the first
// frame stays as it was drawn, then let go: in every window of the table, and in Japanese and
// Thai, whose texts wrap otherwise, the window looks the same before and after, nothing drawn
// moves, the first frame's menu already reaches below the window's edge, and afterwards every
// entry is there once, in the menu's order, with the scroll height the drawn entries give.
import assert from 'node:assert/strict';

import { test } from '../lib/fixtures.mjs';
import { WINDOWS, seeded, settled, steady } from '../lib/harness.mjs';

// The menu's entries top to bottom (the sister brand's content shown, as `seeded()` stores it).
const ENTRIES = [
  'news',
  'pressReleases',
  'videos',
  'calculator',
  'guide',
  'barcode',
  'eCatalog',
  'webShop',
  'successReport',
  'productLine',
  'zelProductLine',
  'viewIndustries',
  'onPressTurningInsert',
  'onPressZELCeramic',
  'onPressZELMiniature',
  'onPressInsertConverter',
  'kestNaviOnpress',
  'contact',
  'settings',
].map((id) => `home.${id}`);

// Idle callbacks wait in a list until `__releaseIdle()`; animation frames run as usual.
const holdIdle = () => {
  const held = [];
  window.requestIdleCallback = (run) => held.push(run);
  window.cancelIdleCallback = () => undefined;
  window.__releaseIdle = () =>
    held.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 }));
};

/** The menu's entries in the page, in document order, with their boxes; the menu's scroll box. */
const menu = (page) =>
  page.evaluate((ids) => {
    const entries = [...document.querySelectorAll('[data-testid^="home."]')]
      .filter((el) => ids.includes(el.getAttribute('data-testid') ?? ''))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { id: el.getAttribute('data-testid'), top: r.top, left: r.left, bottom: r.bottom };
      });
    const first = document.querySelector('[data-testid="home.news"]');
    let scroller = first?.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    const box = scroller?.getBoundingClientRect();
    const content = scroller?.firstElementChild?.getBoundingClientRect();
    return {
      entries,
      scrollTop: scroller?.scrollTop,
      scrollHeight: scroller?.scrollHeight,
      viewBottom: box?.bottom,
      contentBottom: content?.bottom,
    };
  }, ENTRIES);

const CASES = [
  ...WINDOWS.map((viewport) => ({ locale: 'en-US', viewport })),
  ...['ja-JP', 'th-TH'].flatMap((locale) =>
    [WINDOWS[0], WINDOWS[1], WINDOWS[2]].map((viewport) => ({ locale, viewport })),
  ),
];

test.describe('home, first frame', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const { locale, viewport } of CASES) {
    test(`${locale} ${viewport.width}x${viewport.height}`, async ({ launch }) => {
      const app = await launch({ locale, viewport, storage: seeded(), initScript: holdIdle });
      const { page } = app;
      await app.open('/');
      await page.getByTestId('home.news').waitFor();
      await settled(page);
      const first = await menu(page);
      const before = await page.screenshot();

      await page.evaluate(() => window.__releaseIdle());
      await page.getByTestId('home.settings').waitFor({ state: 'attached' });
      await settled(page);
      const after = await menu(page);

      // Every entry once, in order, and the menu ends just below its last entry (no room kept
      // for what was drawn later, nothing drawn twice); its height holds from frame to frame.
      assert.deepEqual(
        after.entries.map((e) => e.id),
        ENTRIES,
      );
      const end = after.contentBottom - after.entries.at(-1).bottom;
      assert.ok(end >= 0 && end < 20, `the menu ends ${end} px below its last entry`);
      await steady(page);
      assert.equal((await menu(page)).scrollHeight, after.scrollHeight);
      // Deferred only what the window did not show: the first frame's menu reaches below it.
      assert.ok(
        first.entries.length === ENTRIES.length || first.contentBottom >= first.viewBottom,
        `first frame's menu ends at ${first.contentBottom}, the window's at ${first.viewBottom}`,
      );
      for (const e of after.entries.filter((x) => x.top < viewport.height)) {
        assert.ok(
          first.entries.some((f) => f.id === e.id),
          `${e.id} shows in the window, not drawn in the first frame`,
        );
      }
      // Nothing drawn first moved, the menu did not scroll, and the window looks the same.
      assert.deepEqual(
        first.entries,
        after.entries.filter((e) => first.entries.some((f) => f.id === e.id)),
      );
      assert.equal(after.scrollTop, first.scrollTop);
      assert.ok(before.equals(await page.screenshot()), 'the window changed as the rest came');
      test.info().annotations.push({
        type: 'note',
        description: `first frame: ${first.entries.length} of ${ENTRIES.length} entries`,
      });
    });
  }
});
