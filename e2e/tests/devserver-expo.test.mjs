// The dev server started the usual Expo way, without `npm start`'s environment: Metro's
// configuration keeps it as safe. `npx expo start --localhost` gets the same cross-site tries as
// `npm start`; a start that would listen on the local network is refused and names `npm start`.
import assert from 'node:assert/strict';

import { describeCrossSiteTries } from '../lib/crossSite.mjs';
import { DEV_SERVER_TIMEOUT, startExpoDevServer } from '../lib/devServer.mjs';
import { test } from '../lib/fixtures.mjs';

describeCrossSiteTries('npx expo start --localhost', async () => {
  const server = await startExpoDevServer({ name: 'devserver-expo', args: ['--localhost'] });
  if (!server.stop) assert.fail(`the dev server stopped: ${server.output}`);
  return server;
});

test.describe('a start that would listen on the local network', () => {
  test.describe.configure({ timeout: DEV_SERVER_TIMEOUT });
  for (const args of [[], ['--web']]) {
    test(`npx expo start ${args.join(' ')} is refused, naming npm start`, async () => {
      const outcome = await startExpoDevServer({ name: `devserver-lan${args.length}`, args });
      if (outcome.stop) {
        await outcome.stop();
        assert.fail('the dev server started');
      }
      assert.notEqual(outcome.exitCode, 0);
      assert.match(outcome.output, /listens on this machine only/);
      assert.match(outcome.output, /`npm start`/);
    });
  }
});
