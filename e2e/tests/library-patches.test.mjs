// The web export carries react-native-web as patched (patches/, applied by patch-package on
// install): an upgrade, an install that skipped the patches or a missing patch file shows here.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from '../lib/fixtures.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The export's scripts, as one text. */
function exportedScripts() {
  const dir = process.env.E2E_BUILD_DIR;
  assert.ok(dir && fs.existsSync(dir), 'E2E_BUILD_DIR names the web export');
  const files = fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js') && f.includes('_expo'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'));
  assert.ok(files.length > 0, 'the export has its scripts');
  return files.join('\n');
}

/** The bundled module (Metro's `__d(function…)`) that holds a string only it has. */
function moduleWith(text, marker) {
  const at = text.indexOf(marker);
  assert.ok(at >= 0, `the export holds the module with ${marker}`);
  const start = text.lastIndexOf('__d(function', at);
  const end = text.indexOf('__d(function', at);
  return text.slice(start, end < 0 ? undefined : end);
}

// Each fix: its patch file's name, and how its module reads in a minified export.
const FIXES = [
  {
    patch: 'layout-event-target',
    marker: '__reactLayoutHandler',
    fixed: (m) =>
      /nativeEvent:\{layout:\{[^}]*\},target:/.test(m) &&
      !/defineProperty\([^)]*nativeEvent,['"]target['"]/.test(m),
  },
  {
    patch: 'image-requests-by-number',
    marker: 'disk/memory',
    fixed: (m) => /=new Map/.test(m) && !/\[""\+/.test(m),
  },
];

test.describe('react-native-web as patched', () => {
  const scripts = exportedScripts();
  const patches = fs.readdirSync(path.join(ROOT, 'patches'));

  for (const fix of FIXES) {
    test(`the export carries the ${fix.patch} fix, from its patch file`, () => {
      assert.ok(fix.fixed(moduleWith(scripts, fix.marker)), `${fix.patch} is applied`);
      assert.ok(
        patches.some((f) => f.startsWith('react-native-web+') && f.endsWith(`+${fix.patch}.patch`)),
        `patches/ holds the ${fix.patch} patch`,
      );
    });
  }
});
