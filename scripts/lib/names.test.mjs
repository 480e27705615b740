// Names a newcomer can tell apart: no two components of the app, and no two files that draw one,
// whose names differ only by the case of their letters (AppWebview beside AppWebView).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from './settings.mjs';

const SRC = path.join(ROOT, 'src');

/** Every file and folder below `dir`, relative to it. */
const entries = (dir) => fs.readdirSync(dir, { recursive: true, encoding: 'utf8' });

/** Names that stand for different things but differ only by case, as [a, b] pairs. */
export function caseTwins(names) {
  const seen = new Map();
  const twins = [];
  for (const name of new Set(names)) {
    const key = name.toLowerCase();
    if (seen.has(key)) twins.push([seen.get(key), name]);
    else seen.set(key, name);
  }
  return twins;
}

test('finds names that differ only by case', () => {
  assert.deepEqual(caseTwins(['AppWebview', 'AppWebView', 'Header', 'Header']), [
    ['AppWebview', 'AppWebView'],
  ]);
});

test('no two components or component files of the app differ only by case', () => {
  const stems = entries(SRC)
    .filter((p) => p.endsWith('.tsx'))
    .map((p) => path.basename(p).replace(/(\.(web|native|ios|android))?(\.test)?\.tsx?$/, ''));
  const components = [];
  for (const file of entries(SRC).filter((p) => /\.tsx?$/.test(p))) {
    const text = fs.readFileSync(path.join(SRC, file), 'utf8');
    for (const m of text.matchAll(
      /export (?:function|const|class) ([A-Z][A-Za-z0-9]*[a-z][A-Za-z0-9]*)/g,
    ))
      components.push(m[1]);
  }
  assert.deepEqual(caseTwins(stems), []);
  assert.deepEqual(caseTwins(components), []);
});
