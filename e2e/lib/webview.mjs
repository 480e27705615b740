// The web view as the browser tests see it: which frame shows which page.
import { expect } from '@playwright/test';

/**
 * @typedef {import('playwright-core').Frame} Frame
 * @typedef {{ page: import('playwright-core').Page, frame(): Frame | undefined }} AppView
 */

/**
 * Waits until `find` gives a frame, asking every 50 ms; gives it.
 * @param {() => Frame | undefined} find
 * @param {string} message what is waited for, for the failure
 * @param {number} timeout
 * @returns {Promise<Frame>}
 */
export async function frameWhere(find, message, timeout) {
  /** @type {Frame | undefined} */
  let frame;
  await expect
    .poll(() => (frame = find()) !== undefined, { message, timeout, intervals: [50] })
    .toBe(true);
  return /** @type {Frame} */ (frame);
}

/**
 * Waits until a frame (of any web view) is at `url` and has drawn its heading; gives the frame.
 * @param {AppView} app
 * @param {string} url
 */
export async function frameShowing(app, url, timeout = 15000) {
  const frame = await frameWhere(
    () => app.page.frames().find((f) => f.url() === url),
    `a frame shows ${url}`,
    timeout,
  );
  await frame.getByRole('heading', { level: 1 }).waitFor({ timeout });
  return frame;
}

/**
 * Waits until a web view was made for `url` and its frame has drawn its heading; gives the frame.
 * The element has its address before its frame has navigated there: both are waited for.
 * @param {AppView} app
 * @param {string} url
 */
export async function showsPage(app, url, timeout = 15000) {
  await app.page.waitForFunction(
    (u) => [...document.querySelectorAll('iframe')].some((f) => f.src === u),
    url,
    { timeout },
  );
  return frameShowing(app, url, timeout);
}

/**
 * The frame the web view shows now, once its address is `url`, with its heading drawn.
 * @param {AppView} app
 * @param {string} url
 */
export async function frameAt(app, url, timeout = 10000) {
  const frame = await frameWhere(
    () => {
      const f = app.frame();
      return f && f.url() === url ? f : undefined;
    },
    `the web view is at ${url}`,
    timeout,
  );
  await frame.getByRole('heading', { level: 1 }).waitFor({ timeout });
  return frame;
}

/**
 * Follows the link `selector` in `frame` and waits until the view has moved to another page.
 * @param {AppView} app
 * @param {Frame} frame
 * @param {string} selector
 */
export async function follow(app, frame, selector) {
  const from = frame.url();
  await frame.locator(selector).first().click();
  const to = await frameWhere(
    () => {
      const f = app.frame();
      return f && f.url() !== from ? f : undefined;
    },
    `${selector} moves the page from ${from}`,
    10000,
  );
  return frameAt(app, to.url());
}
