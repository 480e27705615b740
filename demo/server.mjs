// `node demo/server.mjs [--port <n>] [--settings <file>] [--auth <site,site>]`: the demo sites
// server on 127.0.0.1. See demo/README.md.
import path from 'node:path';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { removeControlToken, writeControlToken } from './controlToken.mjs';
import { CONTROL_HOST, createDemoServer } from './sites.mjs';

const require = createRequire(import.meta.url);
const { loadNativeSettings, loadSettings, settingsPath } = require('../config/load.js');

const USAGE = `Usage: node demo/server.mjs [--port <n>] [--settings <file>] [--auth <site,site,...>]
                           [--phone-settings <file>]
  --port      port on 127.0.0.1 (default: DEMO_PORT or 8090; 0 takes a free one)
  --settings  settings file (default: KESTROVA_CONFIG or config/demo.json)
  --auth      sites that ask for basic authentication: site keys (CorporateSite), shop codes (DE),
              host names (corporate.localhost) or their first label (corporate); off by default
  --phone-settings  where --auth takes the pairs from (default: KESTROVA_PHONE_CONFIG or
              config/demo.phone.json)`;

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.error(`demo server: ${message}`);
  // process.exit does not return, so the code after a catch that calls fail can rely on args,
  // settings, demo and port being set.
  process.exit(2);
}

let args;
// parseArgs is strict by default: an unknown option, a positional argument or an option without
// its value throws and ends in the usage text.
try {
  args = parseArgs({
    options: {
      port: { type: 'string' },
      settings: { type: 'string' },
      auth: { type: 'string' },
      'phone-settings': { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  }).values;
} catch (e) {
  fail(`${e.message}\n${USAGE}`);
}
if (args.help) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * Only a missing value falls through to the next source; an empty DEMO_PORT is kept and then
 * refused by the digit check.
 */
const portText = args.port ?? process.env.DEMO_PORT ?? '8090';
// Five digits still allow 99999, hence the second comparison; 0 passes and leaves the choice of
// port to the system.
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  fail(`the port must be a number from 0 to 65535, not "${portText}"`);
}

/**
 * Splitting an empty text gives one empty name, which the filter drops, so no --auth means an
 * empty list; "corporate, DE," gives corporate and DE.
 */
const authNames = (args.auth ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);

let settings;
try {
  const settingsFile = args.settings ? path.resolve(args.settings) : settingsPath();
  settings = loadSettings(settingsFile);
  // Without --auth the phone settings file is not read, so the server starts even where there is
  // none.
  if (authNames.length > 0) {
    // The pairs live in a phone settings file only; the server keeps them to itself.
    const phoneFile = path.resolve(
      args['phone-settings'] ??
        process.env.KESTROVA_PHONE_CONFIG ??
        new URL('../config/demo.phone.json', import.meta.url).pathname,
    );
    settings = {
      ...settings,
      credentials: loadNativeSettings(settingsFile, phoneFile).credentials,
    };
  }
} catch (e) {
  fail(e.message);
}

let demo;
try {
  demo = createDemoServer({ settings, auth: authNames });
} catch (e) {
  fail(e.message);
}

let port;
try {
  // With --port 0 the number returned is the one in use, so the code after this block works with
  // port and not with portText.
  port = await demo.listen(Number(portText));
} catch (e) {
  fail(
    e.code === 'EADDRINUSE'
      ? `port ${portText} on 127.0.0.1 is already in use (set --port or DEMO_PORT)`
      : e.message,
  );
}

// The control token for `npm run push` and the tests, gone with the server.
writeControlToken(port, demo.controlToken);
process.on('exit', () => removeControlToken(port));
// A signal's default action ends the process without an 'exit' event, which would leave the token
// behind; process.exit raises that event.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));

const corporate = new URL(settings.sites.CorporateSite);
console.log(
  `Demo sites on 127.0.0.1:${port}: e.g. http://${corporate.hostname}:${port}/ ; index http://${CONTROL_HOST}:${port}/`,
);
for (const { host, pairName } of demo.authHosts) {
  console.log(`  basic authentication on ${host} (the "${pairName}" pair of the settings)`);
}

const stop = () => demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
