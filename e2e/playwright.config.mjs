// The browser tests: Playwright Test with the system's Chromium (no browser download). The global
// setup builds the web export and starts the servers; `npm run e2e -- NAME` runs the files whose
// name matches NAME. A failing test is run once more, with a trace; a test that passes only then
// still fails the run. Its trace and screenshots are kept in e2e/artifacts/tests/.
import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/lib/chromium.mjs';

// Looked up (and on Debian as root installed) once, by the runner; the workers inherit it.
process.env.CHROMIUM_PATH ??= findChromium({ install: true });

export default defineConfig({
  testDir: 'tests',
  testMatch: '*.test.mjs',
  globalSetup: './global-setup.mjs',
  outputDir: 'artifacts/tests',
  snapshotPathTemplate: '{testDir}/../screenshots/{testFileName}/{arg}{ext}',
  // Files run side by side; the tests of a file run in order in one worker.
  workers: Number(process.env.E2E_WORKERS ?? 4),
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // One retry, recorded (trace: 'on-first-retry'): recording every first run costs about a tenth of
  // the suite's time. Passing only on the retry is a failure still: a flaky test is a fault.
  retries: 1,
  failOnFlakyTests: true,
  // A test that never ends fails at this bound; the dev server tests set a longer one.
  timeout: 90_000,
  reporter: 'list',
  expect: {
    timeout: 10_000,
    toHaveScreenshot: {
      // Anti-aliased edge pixels and small colour shifts (rasterising noise) are not counted;
      // past 30 other pixels a picture differs. The thinnest icon moved by 8 px changes about 56.
      threshold: 0.2,
      maxDiffPixels: 30,
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
    },
  },
  use: {
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    },
    serviceWorkers: 'block',
    // E2E_TRACE=off records none, not even on the retry.
    trace: process.env.E2E_TRACE === 'off' ? 'off' : 'on-first-retry',
    screenshot: 'only-on-failure',
  },
});
