// The web view as the browser tests see it: which frame shows which page.
import assert from 'node:assert/strict';

/** Waits until a web view was made for `url` and its frame has drawn its heading; gives the frame. */
export async function showsPage(app, url, timeout = 15000) {
  await app.page.waitForFunction(
    (u) => [...document.querySelectorAll('iframe')].some((f) => f.src === u),
    url,
    { timeout },
  );
  const deadline = Date.now() + timeout;
  for (;;) {
    const frame = app.page.frames().find((f) => f.url() === url);
    if (frame) {
      await frame.getByRole('heading', { level: 1 }).waitFor({ timeout });
      return frame;
    }
    if (Date.now() > deadline) assert.fail(`no frame shows ${url}`);
    await app.page.waitForTimeout(50);
  }
}

/** The frame the web view shows now, once its address is `url`, with its heading drawn. */
export async function frameAt(app, url, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const frame = app.frame();
    if (frame && frame.url() === url) {
      await frame.getByRole('heading', { level: 1 }).waitFor({ timeout });
      return frame;
    }
    if (Date.now() > deadline) assert.fail(`the web view is at ${frame?.url()}, not ${url}`);
    await app.page.waitForTimeout(50);
  }
}

/** Follows the link `selector` in `frame` and waits until the view has moved to another page. */
export async function follow(app, frame, selector) {
  const from = frame.url();
  await frame.locator(selector).first().click();
  const deadline = Date.now() + 10000;
  while (app.frame()?.url() === from) {
    if (Date.now() > deadline) assert.fail(`${selector} did not move the page from ${from}`);
    await app.page.waitForTimeout(50);
  }
  const to = app.frame().url();
  return frameAt(app, to);
}
