/*
 * Parses the project's environment files with the Expo CLI's own parser, once per mode, and
 * compares the result with the flags the web export sets itself. Production must hold each flag
 * with the same value; development must leave each unset.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { BUNDLE_OPTIMISATIONS } from './export-web.mjs';
import { ROOT } from './lib/settings.mjs';

// The environment package of the Expo CLI this project runs (the one `expo export:embed` loads
// the project's files with).
const cli = createRequire(createRequire(`${ROOT}/package.json`).resolve('expo/package.json'));
const expoEnv = cli('@expo/env');

test("the CLI's environment files give every production bundle the exports' optimisations, and no development one", () => {
  // The empty `systemEnv` hands the parser none of this process's variables, so a flag set in the
  // shell can't stand in for one in the files.
  const read = (mode) => expoEnv.parseProjectEnv(ROOT, { mode, silent: true, systemEnv: {} }).env;
  const production = read('production');
  for (const [key, value] of Object.entries(BUNDLE_OPTIMISATIONS))
    assert.equal(production[key], value, `${key} in a production bundle`);
  const development = read('development');
  for (const key of Object.keys(BUNDLE_OPTIMISATIONS))
    assert.equal(development[key], undefined, `${key} in a development bundle`);
});
