/*
 * Checks tabImport against the installed bottom tabs and the modules in scripts/lib/tabImports
 * that stand in for the two indexes. Imports and exports are read as text, so none of the compared
 * modules is run. The first test goes from the names the tabs import to our modules, the second
 * from our modules to the files they name, so a package update that adds a name or moves a piece
 * fails here. An undefined answer from tabImport leaves the request to the usual resolution.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from './settings.mjs';

const require = createRequire(import.meta.url);
const { tabImport } = require('./tabImports.cjs');

const TABS = path.join(ROOT, 'node_modules/@react-navigation/bottom-tabs/lib/module');
const SHIMS = path.join(ROOT, 'scripts/lib/tabImports');
const INDEXES = ['@react-navigation/native', '@react-navigation/elements'];

const filesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });

/** The names each `import { … } from '<from>'` (or `export { … } from`) of a module lists. */
function namedImports(source, keyword) {
  const found = [];
  // The class [^}]* also matches line breaks, so a list spread over several lines is read whole.
  for (const m of source.matchAll(
    new RegExp(`${keyword}\\s*\\{([^}]*)\\}\\s*from\\s*['"]([^'"]+)['"]`, 'g'),
  )) {
    for (const part of m[1].split(',')) {
      const words = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/);
      // Keeps the name the index side must offer: "Label as L" counts as Label in an import but as
      // L in an export. The empty part after a trailing comma is dropped.
      if (words[0])
        found.push({ name: keyword === 'export' ? words.at(-1) : words[0], from: m[2] });
    }
  }
  return found;
}

test('the bottom tabs get every name they import from the two indexes from our modules', () => {
  const files = filesUnder(TABS);
  // Without files the loops below would pass without comparing anything.
  assert.ok(files.length > 10, `the bottom tabs' modules are at ${TABS}`);
  for (const index of INDEXES) {
    const shim = tabImport(path.join(TABS, 'index.js'), index);
    assert.equal(shim, path.join(SHIMS, `${index.split('/')[1]}.js`));
    const given = new Set(namedImports(fs.readFileSync(shim, 'utf8'), 'export').map((e) => e.name));
    for (const file of files) {
      const source = fs.readFileSync(file, 'utf8');
      // A whole-module import would take every name: none is made.
      assert.doesNotMatch(
        source,
        new RegExp(`\\* as \\w+ from ['"]${index}['"]|require\\(['"]${index}['"]\\)`),
      );
      for (const { name, from } of namedImports(source, 'import'))
        if (from === index)
          assert.ok(given.has(name), `${path.basename(shim)} gives ${name} (${file})`);
    }
  }
});

test('each piece a module of ours takes from a file is in that file, under its name', () => {
  for (const shim of fs.readdirSync(SHIMS).map((name) => path.join(SHIMS, name))) {
    for (const { name, from } of namedImports(fs.readFileSync(shim, 'utf8'), 'export')) {
      const file = tabImport(shim, from);
      // Our module must reach the real index here; an answer naming our own file would make it
      // re-export from itself.
      if (INDEXES.includes(from)) {
        assert.equal(file, undefined, 'the indexes themselves resolve as usual');
        continue;
      }
      assert.ok(file && fs.existsSync(file), `${from} is a file (${shim})`);
      // The file must declare the name itself, as a re-export does not match; \b keeps Label from
      // matching LabelGroup.
      assert.match(
        fs.readFileSync(file, 'utf8'),
        new RegExp(`export (function|const|class) ${name}\\b`),
      );
    }
  }
});

test('requests of other modules resolve as usual', () => {
  const stack = path.join(ROOT, 'node_modules/@react-navigation/stack/lib/module/index.js');
  const app = path.join(ROOT, 'src/navigators/BottomTab.tsx');
  // The first four pairs vary the importing file, the last the requested module: both must fit
  // before tabImport answers with a file.
  for (const [origin, request] of [
    [stack, '@react-navigation/native'],
    [stack, '@react-navigation/elements'],
    [app, '@react-navigation/native'],
    [app, '@react-navigation/routers/lib/module/TabRouter.js'],
    [path.join(TABS, 'index.js'), '@react-navigation/routers'],
  ])
    assert.equal(tabImport(origin, request), undefined, `${request} from ${origin}`);
});
