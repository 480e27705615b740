// The product finder with Chromium's fake camera (375 × 812): scanning a barcode inside the scan
// frame, codes that must open nothing, the camera refused or missing, and typing a code.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeFakeVideo, parseCode } from '../../scripts/fake-video.mjs';
import { demo, seeded, steady } from '../lib/harness.mjs';
import {
  countAcceptedCodes,
  cover,
  framesAnalysed,
  scannerGeometry,
  shownBox,
  strictlyInside,
  vibrations,
} from '../lib/scanner.mjs';
import { test } from '../lib/fixtures.mjs';
import { showsPage } from '../lib/webview.mjs';

const VIEWPORT = { width: 375, height: 812 };
/**
 * The random suffix keeps parallel workers, which each evaluate this module, out of each other's
 * videos.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-finder-'));
test.afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A fake-camera video (upright 1080 × 1920) of the given codes, and where each one landed. */
function video(name, ...codes) {
  const file = path.join(dir, `${name}.y4m`);
  // The result is read by position: placed[0] belongs to the first code given. A test that needs a
  // camera picture but no scan passes no codes.
  const placed = makeFakeVideo({ out: file, codes: codes.map(parseCode) });
  return { file, placed };
}

/**
 * The argument is spread last, so a test can replace the country: the code-entry test passes JP.
 */
const seededUS = (app = {}) => seeded({ appCountry: 'US', ...app });

/**
 * Camera, storage and the counting script are handed over at launch because they must be in place
 * before the app's own code runs. The camera is a video, 'deny' or 'none'. It returns right after
 * the tap on the barcode button, so the caller waits for whatever it needs on the scanner.
 */
async function start(launch, camera, storage = seededUS()) {
  const app = await launch({ viewport: VIEWPORT, camera, storage, initScript: countAcceptedCodes });
  await app.open('/');
  await app.page.getByTestId('home.barcode').click();
  return app;
}

/**
 * The sheet's title stands for the sheet in all these tests. A locator is looked up again at each
 * use, so it also finds a sheet that was closed and reopened.
 */
const sheetTitle = (page) => page.getByText('Find products on', { exact: true });

/** Where a symbol of the video shows on the screen (the picture covers the camera view). */
async function placement(page, box) {
  // Video pixels become screen pixels by the larger of the two ratios. If the view filled the 375
  // × 812 window, these would be 375/1080 = 0.347 and 812/1920 = 0.423: the picture would be drawn
  // about 457 wide, cropped to 375, and 500 video pixels would show as about 211.
  const g = await scannerGeometry(page);
  const shown = shownBox(cover(g.view, g.picture), box);
  return { visiblyInside: strictlyInside(shown, g.frame), shown, frame: g.frame };
}

async function waitForPicture(page) {
  // A video element reports a width of 0 until its stream's metadata has arrived, and there may be
  // no element yet.
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0, null, {
    timeout: 15000,
  });
}

test.describe('scanning', () => {
  test('an EAN-13 inside the frame opens the sheet and the e-catalogue; back resumes scanning', async ({
    launch,
  }) => {
    const { file, placed } = video('ean-inside', 'ean13:0012345678905@540,1000,500');
    const app = await start(launch, { video: file });
    const { page } = app;
    await waitForPicture(page);
    // Nothing is tapped here: the code in the fake camera's picture opens the sheet.
    await sheetTitle(page).waitFor({ timeout: 10000 });
    await steady(page); // the sheet has slid in
    await app.screenshot('finder-sheet');
    const where = await placement(page, placed[0].box);
    assert.ok(where.visiblyInside, `the code lies inside the scan frame: ${JSON.stringify(where)}`);
    // One accepted code gives one vibration. The count runs on through the test, so the second
    // acceptance below has to bring it to exactly 2.
    assert.equal(await vibrations(page), 1);

    await page.getByRole('button', { name: 'Kestrova, e-Catalog' }).click();
    // The scanned 0012345678905 has 13 digits, the address carries 012345678905 with 12: one
    // leading zero is dropped, the other stays.
    const url = demo.url('CatalogSite', '/tcat/e.asp?cat=012345678905&lang=EN&s=1');
    await showsPage(app, url);
    await sheetTitle(page).waitFor({ state: 'hidden', timeout: 3000 });

    await page.getByRole('button', { name: 'back', exact: true }).click();
    await page.getByText('Scan product barcode').waitFor();
    // The code is still in front of the camera: scanning has resumed when it is accepted again.
    await sheetTitle(page).waitFor({ timeout: 10000 });
    assert.equal(await vibrations(page), 2);
  });

  test('closing the sheet (its button, or Escape) resumes scanning on the scanner', async ({
    launch,
  }) => {
    const { file } = video('ean-close', 'ean13:4006381333931@540,1000,500');
    const app = await start(launch, { video: file });
    await sheetTitle(app.page).waitFor({ timeout: 15000 });
    await app.page.getByRole('button', { name: 'Close' }).click();
    // The code is still in the picture, so the sheet may be back before a check for its absence
    // could see it gone. The growing count proves a new scan instead: 1 for the first sheet, 2
    // after Close, 3 after Escape.
    await app.page.waitForFunction(() => window.__vibrations >= 2, null, { timeout: 10000 });
    await sheetTitle(app.page).waitFor({ timeout: 5000 });

    // Escape closes the sheet only: the scanner underneath stays and reads again.
    await app.page.keyboard.press('Escape');
    await sheetTitle(app.page).waitFor({ state: 'hidden', timeout: 3000 });
    await app.page.getByText('Scan product barcode').waitFor();
    await app.page.waitForFunction(() => window.__vibrations >= 3, null, { timeout: 10000 });
    await sheetTitle(app.page).waitFor({ timeout: 5000 });
  });

  test('closing the sheet and tapping KEYPAD at once, 10 times: never a sheet over the code entry', async ({
    launch,
  }) => {
    const { file } = video('keypad-race', 'ean13:4006381333931@540,1000,500');
    const app = await start(launch, { video: file });
    const { page } = app;
    // The field in front (the screens behind may hold their own).
    const field = page.getByLabel('Enter product code').filter({ visible: true }).first();
    for (let round = 1; round <= 10; round++) {
      await sheetTitle(page).waitFor({ timeout: 15000 });
      await steady(page); // the sheet has slid in
      // Measured while the sheet is still open, so that nothing has to be looked up between the
      // two taps. The last tab in the document is taken because screens behind may have a switch
      // too.
      const keypad = await page.getByRole('tab', { name: 'KEYPAD' }).last().boundingBox();
      await page.getByRole('button', { name: 'Close' }).click();
      // The second tap, as a hurried user gives it: where KEYPAD is, at once.
      await page.mouse.click(keypad.x + keypad.width / 2, keypad.y + keypad.height / 2);
      // A tap that landed while the sheet was still leaving is given again.
      const opened = await field.waitFor({ timeout: 300 }).then(
        () => true,
        () => false,
      );
      if (!opened) await page.getByRole('tab', { name: 'KEYPAD' }).last().click();
      await field.waitFor();
      // Absence: no sheet comes over the code entry within more than a round trip of the
      // camera and the decoder.
      await page.waitForTimeout(800);
      assert.equal(
        await sheetTitle(page).filter({ visible: true }).count(),
        0,
        `round ${round}: no sheet over the code entry`,
      );
      // Back on the scanner, the same code is read again and opens the sheet that the next round
      // waits for.
      await page.getByRole('tab', { name: 'SCAN' }).last().click();
    }
  });

  test('a QR code inside the frame and an EAN-13 outside it open nothing', async ({ launch }) => {
    // Both symbols carry the same digits, so the number itself cannot be why nothing opens: the QR
    // code has the wrong type in the right place, the EAN-13 the right type in the wrong place.
    const { file, placed } = video(
      'nothing',
      'qrcode:4006381333931@540,1000,260',
      'ean13:4006381333931@540,330,500',
    );
    const app = await start(launch, { video: file });
    const { page } = app;
    await waitForPicture(page);
    // The positions are checked first, because a code that had landed elsewhere would make the
    // silence below prove nothing.
    const qr = await placement(page, placed[0].box);
    const ean = await placement(page, placed[1].box);
    assert.ok(qr.visiblyInside, `the QR code lies inside: ${JSON.stringify(qr)}`);
    assert.ok(!ean.visiblyInside, `the EAN-13 lies outside: ${JSON.stringify(ean)}`);
    // A dozen analysed frames, and neither code has opened a sheet.
    await framesAnalysed(page, 12);
    await app.screenshot('finder-scanner');
    assert.equal(await sheetTitle(page).count(), 0);
    assert.equal(await vibrations(page), 0);
  });

  test('two codes inside the frame open the sheet once', async ({ launch }) => {
    const { file, placed } = video(
      'two',
      'ean13:4006381333931@370,1000,300',
      'ean13:0012345678905@720,1000,300',
    );
    const app = await start(launch, { video: file });
    const { page } = app;
    await sheetTitle(page).waitFor({ timeout: 15000 });
    // Both codes must be eligible; with one of them outside the frame, a single sheet would be no
    // surprise.
    for (const p of placed) {
      const where = await placement(page, p.box);
      assert.ok(where.visiblyInside, `${p.text} lies inside: ${JSON.stringify(where)}`);
    }
    // Absence: the codes still in front of the camera give no second sheet or vibration.
    await page.waitForTimeout(1500);
    assert.equal(await vibrations(page), 1);
    assert.equal(await sheetTitle(page).count(), 1);
  });
});

test.describe('camera', () => {
  test('a refused permission says where to allow it', async ({ launch }) => {
    const app = await start(launch, 'deny');
    const text = app.page.getByText('Please allow camera access from your device settings');
    await text.waitFor({ timeout: 15000 });
    // The notice can be tapped, and the answer explains where a browser keeps the permission.
    await text.click();
    await app.page.getByText(/browser keeps the camera permission/).waitFor();
  });

  test('no camera at all', async ({ launch }) => {
    const app = await start(launch, 'none');
    await app.page.getByText('Camera is not supported on this device').waitFor({ timeout: 15000 });
  });

  // Neither state may be a dead end: the back button and KEYPAD have to work beside the notice.
  for (const [name, camera, notice] of [
    ['no camera', 'none', 'Camera is not supported on this device'],
    ['the permission refused', 'deny', 'Please allow camera access from your device settings'],
  ]) {
    test(`${name}: KEYPAD leads to the code entry and a typed code opens its product`, async ({
      launch,
    }) => {
      const app = await start(launch, camera);
      const { page } = app;
      await page.getByText(notice).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'back', exact: true }).waitFor();
      await page.getByRole('tab', { name: 'KEYPAD' }).click();
      const field = page.getByLabel('Enter product code');
      await field.waitFor();
      // Seven digits, the most the field accepts, so the whole code is expected in the address.
      await field.pressSequentially('4006381');
      await page.getByRole('button', { name: 'Kestrova, e-Catalog' }).click();
      await showsPage(app, demo.url('CatalogSite', '/tcat/e.asp?cat=4006381&lang=EN&s=1'));
    });
  }
});

test.describe('code entry', () => {
  test('an empty field does nothing; "0123" opens the shop search with its zero; the code stays', async ({
    launch,
  }) => {
    // A picture without a code, so no scan can open a sheet while the test types.
    const { file } = video('blank');
    const app = await start(launch, { video: file }, seededUS({ appCountry: 'JP' }));
    const { page } = app;
    await page.getByRole('tab', { name: 'KEYPAD' }).click();
    const field = page.getByLabel('Enter product code');
    await field.waitFor();
    // The field has to take the focus by itself, without a tap.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Enter product code',
    );
    await app.screenshot('finder-keypad');

    await page.getByRole('button', { name: 'Kestrova, Web Shop' }).click();
    // Absence: an empty field opens no web view.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('iframe').count(), 0, 'nothing opened for an empty field');

    // The letters are dropped without using up any of the seven places: the digits typed are
    // 012345678, of which 0123456 remain.
    await field.pressSequentially('0123abc45678');
    assert.equal(await field.inputValue(), '0123456', 'digits only, at most seven');
    await page.getByRole('button', { name: 'Clear' }).click();
    assert.equal(await field.inputValue(), '');
    await field.pressSequentially('0123');

    await page.getByRole('button', { name: 'Kestrova, Web Shop' }).click();
    // The shop gets the typed text behind KES. Treating the code as a number would turn 0123 into
    // 123.
    await showsPage(app, demo.url('JP', '/search.php?pcode=KES0123'));
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await field.waitFor();
    assert.equal(await field.inputValue(), '0123');
  });

  test('a code typed at full speed right after tapping KEYPAD loses no key', async ({ launch }) => {
    const app = await start(launch, { video: video('typed-at-once').file });
    const { page } = app;
    const field = page.getByLabel('Enter product code');
    await waitForPicture(page);
    // No wait between the tap and the keys: the field has the focus as it appears. The field
    // holds seven digits, so a lost first key would show as a later digit in front.
    await page.getByRole('tab', { name: 'KEYPAD' }).click();
    // The keyboard types into whatever has the focus and waits for nothing. With all keys received
    // the field holds 4006381; without the first one it would hold 0063813.
    await page.keyboard.type('4006381333931');
    assert.equal(await field.inputValue(), '4006381');

    // Back on the code entry that is already there: the field takes the focus again at once.
    await page.getByRole('button', { name: 'Clear' }).click();
    // Both screens carry a switch, and the one behind can still be in the document. Asking for the
    // unselected SCAN picks the code entry's, since on the scanner SCAN is the selected one.
    await page.getByRole('tab', { name: 'SCAN', selected: false }).click();
    await page.getByText('Scan product barcode').waitFor();
    await page.getByRole('tab', { name: 'KEYPAD', selected: false }).click();
    await page.keyboard.type('7654321');
    assert.equal(await field.inputValue(), '7654321');
  });
});

test.describe('switching between scanning and typing', () => {
  /** The drawn SCAN and KEYPAD buttons of the screen on show, and which one is selected. */
  const switchOnShow = (page) =>
    page.evaluate(() => {
      // Being in the document is not enough. A switch counts as on show when the topmost element
      // at its centre belongs to it; one covered by another screen, or lying outside the window,
      // fails that test.
      const shown = [...document.querySelectorAll('[data-testid="scan-switch"]')].filter((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.width > 0 && el.contains(hit);
      });
      // One list of buttons per switch on show, so the outer length tells how many switches the
      // user sees. Rounding to a tenth of a pixel keeps the failure message readable.
      return shown.map((el) =>
        [...el.querySelectorAll('[role="tab"]')].map((tab) => {
          const r = tab.getBoundingClientRect();
          return {
            name: tab.getAttribute('aria-label'),
            selected: tab.getAttribute('aria-selected'),
            box: [r.left, r.top, r.width, r.height].map((n) => Math.round(n * 10) / 10),
          };
        }),
      );
    });

  // Upright and on its side, as the layout could place the switch differently in the two.
  for (const viewport of [VIEWPORT, { width: 812, height: 375 }]) {
    test(`the switch shows the mode on show, in one place on both screens, ${viewport.width} × ${viewport.height}`, async ({
      launch,
    }) => {
      const app = await launch({
        viewport,
        camera: { video: video('switch').file },
        storage: seededUS(),
      });
      const { page } = app;
      await app.open('/');
      await page.getByTestId('home.barcode').click();
      await waitForPicture(page);
      // Positions are compared later, so the screen must have stopped moving before they are read.
      await steady(page);
      const onScanner = await switchOnShow(page);
      await page.getByRole('tab', { name: 'KEYPAD' }).click();
      await page.getByLabel('Enter product code').waitFor();
      await steady(page); // the card has slid in
      const onEntry = await switchOnShow(page);
      assert.equal(onScanner.length, 1, JSON.stringify(onScanner));
      assert.equal(onEntry.length, 1, JSON.stringify(onEntry));
      assert.deepEqual(
        onScanner[0].map((b) => [b.name, b.selected]),
        [
          ['SCAN', 'true'],
          ['KEYPAD', 'false'],
        ],
      );
      assert.deepEqual(
        onEntry[0].map((b) => [b.name, b.selected]),
        [
          ['SCAN', 'false'],
          ['KEYPAD', 'true'],
        ],
      );
      // For each button, the largest change in left, top, width or height between the screens. A
      // left edge going from 100 to 100.4 gives 0.4 and passes; a full pixel fails.
      const moved = onEntry[0].map((b, i) =>
        Math.max(...b.box.map((n, j) => Math.abs(n - onScanner[0][i].box[j]))),
      );
      assert.ok(
        moved.every((d) => d < 1),
        `the buttons do not move: ${JSON.stringify({ onScanner, onEntry })}`,
      );
    });
  }

  test('KEYPAD → code → SCAN → KEYPAD keeps the code; ten switches leave one of each screen', async ({
    launch,
  }) => {
    const app = await start(launch, { video: video('switches').file });
    const { page } = app;
    const field = page.getByLabel('Enter product code');
    // Hidden screens are counted too, so a switch that stacked a new screen on the old ones would
    // show up here even though the user sees one.
    const count = () =>
      page.evaluate(() => ({
        scanners: document.querySelectorAll('[data-testid="scan-frame"]').length,
        entries: document.querySelectorAll('[aria-label="Enter product code"]').length,
        nodes: document.getElementsByTagName('*').length,
      }));
    await waitForPicture(page);
    await page.getByRole('tab', { name: 'KEYPAD' }).click();
    await field.pressSequentially('1234567');
    await page.getByRole('tab', { name: 'SCAN', selected: false }).click();
    await page.getByText('Scan product barcode').waitFor();
    await page.getByRole('tab', { name: 'KEYPAD', selected: false }).click();
    await field.waitFor();
    assert.equal(await field.inputValue(), '1234567', 'the code typed before');
    await steady(page);
    // Taken once both screens exist and are at rest, so that the later difference comes from the
    // repeated switches and not from the first opening.
    const first = await count();

    for (let i = 0; i < 10; i++) {
      // The walk starts on KEYPAD, so even steps go to SCAN and odd ones to KEYPAD; the tenth, i =
      // 9, ends on KEYPAD again. Waiting for the selected tab completes one switch before the next
      // begins.
      const to = i % 2 === 0 ? 'SCAN' : 'KEYPAD';
      await page.getByRole('tab', { name: to, selected: false }).click();
      await page.getByRole('tab', { name: to, selected: true }).waitFor();
    }
    await field.waitFor();
    await steady(page);
    assert.equal(await field.inputValue(), '1234567');
    const last = await count();
    assert.deepEqual([last.scanners, last.entries], [1, 1], JSON.stringify(last));
    // Some leeway for small differences, yet two nodes left behind by each of the ten switches
    // would already make 20 and fail.
    assert.ok(
      last.nodes - first.nodes < 20,
      `the page does not grow: ${JSON.stringify({ first, last })}`,
    );

    // However many switches came before, two Escapes are enough: the first goes from the code
    // entry to the scanner, the second out of the finder.
    await page.keyboard.press('Escape');
    await page.getByText('Scan product barcode').waitFor();
    await field.waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    // Back from the scanner leaves the finder for the first home screen, not for a page.
    await page.getByTestId('home.news').waitFor();
    // Detached, not just hidden: leaving the finder must remove its screens from the document.
    await page.getByTestId('scan-switch').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('home.close').count(), 0, 'the first home screen');
  });
});
