// The browser tests' `test`: Playwright Test's, with `launch` as a fixture. A test that asks for
// `launch` gets a function that opens the app (harness.mjs `launch` options) and closes what it
// opened when the test ends. Tests without flags of their own share one browser per worker and
// each get a context of their own on it; a fake camera or extra flags start a browser for the test.
//
//   import { expect, test } from '../lib/fixtures.mjs';
//   test('…', async ({ launch }) => { const app = await launch({ storage: seeded() }); … });
import { test as base, expect } from '@playwright/test';
import { chromium } from 'playwright-core';

import { launch as launchApp } from './harness.mjs';

/** @typedef {(opts?: import('./harness.mjs').LaunchOptions) => ReturnType<typeof launchApp>} Launch */

/**
 * @type {import('@playwright/test').TestType<
 *   { launch: Launch },
 *   { sharedBrowser: () => Promise<import('playwright-core').Browser> }
 * >}
 */
export const test = base.extend({
  // Started on first use, so that a worker whose tests open no page starts no browser.
  sharedBrowser: [
    async ({ launchOptions }, provide) => {
      /** @type {Promise<import('playwright-core').Browser> | undefined} */
      let started;
      await provide(() => (started ??= chromium.launch({ ...launchOptions, headless: true })));
      if (started) await (await started).close();
    },
    { scope: 'worker' },
  ],
  launch: async ({ sharedBrowser, launchOptions }, provide) => {
    /** @type {(() => unknown)[]} */
    const teardown = [];
    const owner = {
      after: (/** @type {() => unknown} */ fn) => teardown.push(fn),
      sharedBrowser,
      launchOptions,
    };
    await provide((opts) => launchApp(owner, opts));
    for (const fn of teardown.reverse()) await fn();
  },
});

export { expect };
