// The settings' types come from the schemas that validate the files: a consumer that names a key
// the schema does not have fails the type check, on the Node side and in the app alike.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import ts from 'typescript';

import { ROOT } from './settings.mjs';

/** The type errors of one file checked with the options of one of the project's tsconfigs. */
function errorsOf(tsconfig, fileName, text) {
  const { config } = ts.readConfigFile(path.join(ROOT, tsconfig), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, ROOT);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-types-'));
  const file = path.join(dir, fileName);
  fs.writeFileSync(file, text);
  try {
    const program = ts.createProgram([file], { ...options, noEmit: true });
    return ts
      .getPreEmitDiagnostics(program)
      .filter((d) => d.file?.fileName === file)
      .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const load = JSON.stringify(path.join(ROOT, 'config/load.js'));
const types = JSON.stringify(path.join(ROOT, 'src/config/types.ts'));

/** @type {[string, string, string, (key: string) => string][]} */
const consumers = [
  [
    'a Node script',
    'tsconfig.node.json',
    'consumer.mjs',
    (key) =>
      `import { createRequire } from 'node:module';\n` +
      `const require = createRequire(import.meta.url);\n` +
      `const { loadSettings } = require(${load});\n` +
      `export const site = loadSettings().sites.${key};\n`,
  ],
  [
    'the app',
    'tsconfig.json',
    'consumer.ts',
    (key) =>
      `import type { Settings } from ${types};\n` +
      `export const site = (s: Settings): string => s.sites.${key};\n`,
  ],
];
for (const [side, tsconfig, fileName, use] of consumers) {
  test(`${side}: a site the settings have is fine, one they lack fails the type check`, () => {
    assert.deepEqual(errorsOf(tsconfig, fileName, use('CorporateSite')), []);
    const errors = errorsOf(tsconfig, fileName, use('CorporateSit'));
    assert.equal(errors.length, 1, errors.join('\n'));
    assert.match(errors[0], /Property 'CorporateSit' does not exist/);
  });
}
