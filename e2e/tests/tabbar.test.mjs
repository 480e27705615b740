// The bottom tab bar, the stand-alone bottom bar and the web-screen header, upright and sideways:
// geometry, faces and picture sharpness checked, pictures written to e2e/artifacts/ to be looked at.
import assert from 'node:assert/strict';

import { VIEWPORTS, seeded, settled } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';

/**
 * Every launch in these tests starts from this one seeded state, so the home screen is the first
 * thing each walk acts on.
 */
const storage = seeded();

/** Every picture inside `locator` has at least one source pixel per screen pixel. */
async function assertCrisp(locator) {
  // The addresses of the failing pictures are returned, not a count, so a failed comparison names
  // them. Pictures of zero width are skipped as not drawn. Width alone is compared: a picture 24
  // CSS pixels wide at a devicePixelRatio of 3 needs a naturalWidth of at least 72. One that has
  // not loaded has a naturalWidth of 0 and is reported too.
  const soft = await locator.evaluate((root) =>
    [...root.querySelectorAll('img')]
      .filter((i) => i.getBoundingClientRect().width > 0)
      .filter((i) => i.naturalWidth < i.getBoundingClientRect().width * devicePixelRatio)
      .map((i) => i.src),
  );
  assert.deepEqual(soft, []);
}

/** The computed face of the visible element holding exactly `text`, and whether the browser has it. */
async function faceOf(page, text) {
  // Gives null when no such element is on top, which fails the callers' deepEqual just as a wrong
  // face does.
  return page.evaluate((t) => {
    // The hit test at the element's centre rejects a copy of the text that lies covered by
    // something else. An ancestor counts as a hit as well, since a label that takes no pointer
    // events yields the element around it.
    const onTop = (e) => {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.bottom < 0 || r.top > innerHeight) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (e.contains(hit) || hit.contains(e));
    };
    // Wrappers have the same textContent as the label inside them, so only an element without
    // children is taken.
    const el = [...document.querySelectorAll('div, span')].find(
      (e) => e.textContent === t && e.children.length === 0 && onTop(e),
    );
    if (!el) return null;
    const style = getComputedStyle(el);
    const family = style.fontFamily.replace(/"/g, '');
    return { family, loaded: document.fonts.check(`${style.fontSize} "${family}"`) };
  }, text);
}

/**
 * The width is the window's, in CSS pixels. In a window 375 wide the centre is 187.5, so a button
 * 90 wide must start at 142.5, give or take 1.
 */
async function assertRaisedButtonCentred(page, width) {
  // A tab of the tab navigator's bar, a button of the stand-alone bar.
  const raised = page
    .getByRole('tab', { name: 'FIND PRODUCTS' })
    .or(page.getByRole('button', { name: 'FIND PRODUCTS' }));
  const box = await raised.boundingBox();
  assert.ok(box, 'the raised button is drawn');
  assert.ok(Math.abs(box.x + box.width / 2 - width / 2) <= 1, `centred: ${JSON.stringify(box)}`);
  assert.equal(Math.round(box.width), 90);
  assert.equal(Math.round(box.height), 80);
}

/** How each label of the bar at the bottom is drawn: its face, size, and lines. */
async function barLabels(page, texts) {
  // A label that is not found is left out of the result, so the caller has to check how many came
  // back.
  return page.evaluate((ts) => {
    const out = {};
    for (const t of ts) {
      // Only the lower half of the window counts, which keeps the same words higher up the screen
      // from being measured instead.
      const el = [...document.querySelectorAll('div, span')].find((e) => {
        const r = e.getBoundingClientRect();
        return (
          e.textContent === t && e.children.length === 0 && r.height > 0 && r.top > innerHeight / 2
        );
      });
      if (!el) continue;
      const st = getComputedStyle(el);
      // A line height of "normal" parses to NaN, and 1.4 times the font size stands in for it: at
      // 14px that is 19.6, so a label 39 high counts as 2 lines.
      const lines = Math.round(
        el.getBoundingClientRect().height /
          (parseFloat(st.lineHeight) || parseFloat(st.fontSize) * 1.4),
      );
      out[t] = {
        family: st.fontFamily,
        size: st.fontSize,
        lines: Math.max(1, lines),
        align: st.textAlign,
      };
    }
    return out;
  }, texts);
}

test.describe('bottom bars and header', () => {
  for (const [locale, texts] of [
    ['en-US', ['MENU', 'FIND PRODUCTS', 'CONTACT']],
    ['de-DE', ['MENÜ', 'PRODUKTE FINDEN', 'KONTAKT']],
  ]) {
    test(`both bars draw their labels alike, ${locale}`, async ({ launch }) => {
      const app = await launch({ locale: String(locale), storage });
      await app.open('/');
      await app.page.getByTestId('home.news').click();
      await app.page.waitForFunction(() => document.querySelectorAll('iframe').length > 0);
      await settled(app.page);
      const tabBar = await barLabels(app.page, texts);
      // Loading the address afresh leaves the web screen, so that settings can be opened from the
      // home menu.
      await app.page.goto(app.page.url());
      await app.page.getByTestId('home.settings').click();
      await app.page.getByTestId('webshop-picker').waitFor();
      await settled(app.page);
      const standAlone = await barLabels(app.page, texts);
      // Checked before the two bars are compared, because two empty results would be equal.
      assert.equal(Object.keys(tabBar).length, texts.length, JSON.stringify(tabBar));
      assert.deepEqual(standAlone, tabBar);
    });
  }

  for (const [name, viewport] of Object.entries(VIEWPORTS)) {
    test(`web screen with its header and tab bar, ${name}`, async ({ launch }) => {
      const app = await launch({ viewport, storage });
      await app.open('/');
      await app.page.getByTestId('home.news').click();
      // The role tells the bars apart: here the button is a tab, on the stand-alone bar a plain
      // button.
      const bar = app.page.getByRole('tab', { name: 'FIND PRODUCTS' });
      await bar.waitFor({ timeout: 15000 });
      for (const label of ['Share', 'Search', 'Chat bot']) {
        await app.page.getByRole('button', { name: label, exact: true }).waitFor();
      }
      await settled(app.page);
      await app.screenshot(`tabbar-web-${name}`);

      await assertRaisedButtonCentred(app.page, viewport.width);
      // The query does not reach into frames, so the web page's own pictures are not judged.
      await assertCrisp(app.page.locator('body'));
      assert.deepEqual(await faceOf(app.page, 'FIND PRODUCTS'), {
        family: 'NotoSans-Regular',
        loaded: true,
      });
      assert.deepEqual(await faceOf(app.page, 'MENU'), {
        family: 'NotoSans-Regular',
        loaded: true,
      });
      const title = await app.page
        .getByRole('heading')
        .first()
        .evaluate((e) => {
          const family = getComputedStyle(e).fontFamily.replace(/"/g, '');
          return {
            family,
            loaded: document.fonts.check(`14px "${family}"`),
            top: e.getBoundingClientRect().top,
          };
        });
      assert.equal(title.family, 'NotoSans-Medium');
      assert.ok(
        title.loaded && title.top < 40,
        'the header title is drawn at the top in Noto Sans Medium',
      );

      // The raised button stands out above the bar's top edge.
      const raised = await bar.boundingBox();
      // y grows downwards, so the smaller value is the higher edge.
      const menu = await app.page.getByRole('tab', { name: 'MENU' }).boundingBox();
      assert.ok(raised && menu && raised.y < menu.y, 'the raised button rises above the tab items');
    });

    test(`settings screen with the stand-alone bottom bar, ${name}`, async ({ launch }) => {
      const app = await launch({ viewport, storage });
      await app.open('/');
      await app.page.getByTestId('home.settings').click();
      await app.page.getByRole('button', { name: 'FIND PRODUCTS' }).waitFor({ timeout: 15000 });
      await settled(app.page);
      await app.screenshot(`bottombar-settings-${name}`);
      await assertRaisedButtonCentred(app.page, viewport.width);
      await assertCrisp(app.page.locator('body'));
      assert.deepEqual(await faceOf(app.page, 'CONTACT'), {
        family: 'NotoSans-Regular',
        loaded: true,
      });
    });
  }
});
