// The running dev server as `npm start` starts it: the cross-site tries (e2e/lib/crossSite.mjs),
// and what it prints.
import assert from 'node:assert/strict';

import { describeCrossSiteTries } from '../lib/crossSite.mjs';
import { startDevServer } from '../lib/devServer.mjs';
import { test } from '../lib/fixtures.mjs';

describeCrossSiteTries(
  'npm start',
  () =>
    // CI unset: the CLI also keeps its mDNS announcer off under CI, which would hide ours.
    startDevServer({ name: 'devserver-check', env: { CI: undefined } }),
  (server) => {
    // Last: by now the server has built and served the app's bundles.
    test('npm start announces no Expo Router folder: the app has none', () => {
      assert.match(server().output(), /Kestrova app: http:\/\/localhost:\d+/, 'its output is read');
      assert.doesNotMatch(server().output(), /root directory for Expo Router/);
    });
  },
);
