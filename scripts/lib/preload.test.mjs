import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { firstScreenLists, firstScreenPage, preloadLinks } from './preload.mjs';
import { ROOT } from './settings.mjs';

// The shape of the page Expo's export writes: deferred scripts at the end of the body.
const PAGE = `<!doctype html>
<html><head>
  <meta charset="utf-8" />
  <style>body{}</style>
  <script>window.inline = 1;</script>
</head>
<body><div id="root"></div>
<script src="/_expo/runtime.js" defer></script><script src="/_expo/common.js" defer></script><script src="/_expo/index.js" defer></script>
</body></html>`;

test('the page asks for its scripts first, in order, at high priority, then for the preloads', () => {
  const links = ['<link rel="preload" as="font" href="/a.woff2" crossorigin>'];
  const html = firstScreenPage(PAGE, links);
  const head = html.slice(0, html.indexOf('</head>'));
  const body = html.slice(html.indexOf('<body>'));
  const srcs = [...head.matchAll(/<script fetchpriority="high" src="([^"]+)" defer><\/script>/g)];
  assert.deepEqual(
    srcs.map((m) => m[1]),
    ['/_expo/runtime.js', '/_expo/common.js', '/_expo/index.js'],
  );
  assert.ok(head.indexOf('/_expo/index.js') < head.indexOf('/a.woff2'), 'scripts before preloads');
  assert.doesNotMatch(body, /<script/, 'no script left in the body');
  // The inline script of the head stays where it was, before everything fetched.
  assert.ok(head.indexOf('window.inline') < head.indexOf('/_expo/runtime.js'));
  assert.throws(() => firstScreenPage('<html><head></head><body></body></html>', links), /script/);
});

test('preloads are the first screens’ faces and pictures, each once, in the files the app draws', async () => {
  const lists = await firstScreenLists();
  assert.ok(lists.faces.length > 0 && lists.pictures.length > 0);
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-preload-'));
  try {
    // A stand-in export: each file where Expo puts it, with a hash in its name (and scales).
    const place = (rel, scales) => {
      const dir = path.join(out, 'assets', path.dirname(rel));
      fs.mkdirSync(dir, { recursive: true });
      const ext = path.extname(rel);
      const base = path.basename(rel, ext);
      for (const s of scales)
        fs.writeFileSync(path.join(dir, `${base}.${'0'.repeat(32)}${s}${ext}`), '');
    };
    for (const family of lists.faces) place(`assets/fonts/subset/${family}.woff2`, ['']);
    for (const file of lists.pictures) place(path.relative(ROOT, file), ['', '@2x', '@3x']);
    const links = await preloadLinks(out);
    const fonts = links.filter((l) => l.includes('as="font"'));
    const pictures = links.filter((l) => l.includes('as="image"'));
    assert.equal(fonts.length, lists.faces.length);
    assert.equal(pictures.length, new Set(lists.pictures).size);
    for (const l of fonts) assert.match(l, /crossorigin/);
    // The file of scale 1, which the app draws at every pixel ratio, and no other scale.
    for (const l of pictures)
      assert.match(l, /^<link rel="preload" as="image" href="[^"@]+\.png">$/);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});
