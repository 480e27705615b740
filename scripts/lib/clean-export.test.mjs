// The clean-export build's report of a file the bundler could not find.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { firstMissingFile } from './clean-export.mjs';

test('names the importing file and the missing one, relative to the project', () => {
  // Metro's words, as export:embed prints them.
  const out = `Starting Metro Bundler
Android Bundling failed 3012ms index.ts (812 modules)
Unable to resolve module ../../../assets/fonts/subset/NotoSans-Light.ttf from /tmp/x/src/platform/fonts/index.native.ts:

None of these files exist:
  * assets/fonts/subset/NotoSans-Light.ttf
Unable to resolve module ./other from /tmp/x/src/b.ts`;
  // Two lines in the sample say a module cannot be resolved, and the expected answer holds only
  // the first. From /tmp/x/src/platform/fonts, three steps up reach /tmp/x, which gives
  // assets/fonts/subset.
  assert.equal(
    firstMissingFile(out, '/tmp/x'),
    'src/platform/fonts/index.native.ts needs assets/fonts/subset/NotoSans-Light.ttf',
  );
  // A bare package name has no folder to resolve against and is reported unchanged, without the
  // text after the colon.
  assert.equal(
    firstMissingFile('Unable to resolve module left-pad from src/a.ts: not installed', '/tmp/x'),
    'src/a.ts needs left-pad',
  );
  // Strict equality: an empty string would fail here.
  assert.equal(firstMissingFile('SyntaxError: Unexpected token', '/tmp/x'), undefined);
});
