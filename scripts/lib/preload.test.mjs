import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { firstScreenHead, firstScreenLists, firstScreenPage, INLINE_LIMIT } from './preload.mjs';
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

test('the small pictures go at the end of the body, hidden, in one element the app finds by its id', () => {
  const inline = {
    '/assets/a.0.png': 'data:image/png;base64,AA+/AA==',
    '/assets/"q"&$1.png': 'data:image/png;base64,BB',
  };
  const html = firstScreenPage(PAGE, [], { inline, inlineId: 'pictures' });
  const body = html.slice(html.indexOf('<body>'));
  const held = /<div hidden id="pictures">(.*?)<\/div>/s.exec(body)?.[1];
  assert.ok(held, 'the pictures are in the body');
  const unquote = (t) => t.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  const found = [...held.matchAll(/<img data-address="([^"]*)" src="([^"]*)" alt="">/g)];
  assert.deepEqual(Object.fromEntries(found.map((m) => [unquote(m[1]), unquote(m[2])])), inline);
  // After the app's root, the last thing of the page.
  assert.ok(body.indexOf('id="root"') < body.indexOf('id="pictures"'));
  assert.ok(body.indexOf('id="pictures"') < body.indexOf('</body>'));
  // Without small pictures, no element.
  assert.doesNotMatch(firstScreenPage(PAGE, [], { inline: {}, inlineId: 'pictures' }), /hidden/);
});

test('the first screens’ faces are preloaded, their pictures inlined up to the limit, larger ones preloaded', async () => {
  const lists = await firstScreenLists();
  assert.ok(lists.faces.length > 0 && lists.pictures.length > 1);
  assert.equal(typeof lists.inlineId, 'string');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-preload-'));
  try {
    // A stand-in export: each file where Expo puts it, with a hash in its name (and scales); the
    // file of scale 1 holds bytes of its own, the last picture one byte more than the limit.
    const big = lists.pictures.at(-1);
    const bytesOf = (rel, scale) =>
      Buffer.from(
        scale
          ? `${rel}${scale}`
          : rel === path.relative(ROOT, big)
            ? 'x'.repeat(INLINE_LIMIT + 1)
            : `picture ${rel}`,
      );
    const place = (rel, scales) => {
      const dir = path.join(out, 'assets', path.dirname(rel));
      fs.mkdirSync(dir, { recursive: true });
      const ext = path.extname(rel);
      const base = path.basename(rel, ext);
      for (const s of scales)
        fs.writeFileSync(path.join(dir, `${base}.${'0'.repeat(32)}${s}${ext}`), bytesOf(rel, s));
    };
    for (const family of lists.faces) place(`assets/fonts/subset/${family}.woff2`, ['']);
    for (const file of lists.pictures) place(path.relative(ROOT, file), ['', '@2x', '@3x']);
    const { links, inline, inlineId } = await firstScreenHead(out);
    assert.equal(inlineId, lists.inlineId);
    const fonts = links.filter((l) => l.includes('as="font"'));
    const pictures = links.filter((l) => l.includes('as="image"'));
    assert.equal(fonts.length, lists.faces.length);
    for (const l of fonts) assert.match(l, /crossorigin/);
    // The large picture keeps its link, to the file of scale 1 (which the app draws at every
    // pixel ratio) and no other scale.
    const exportedAddress = (file) =>
      `/assets/${path.relative(ROOT, file).replace(/(\.png)$/, `.${'0'.repeat(32)}$1`)}`;
    assert.deepEqual(pictures, [`<link rel="preload" as="image" href="${exportedAddress(big)}">`]);
    // Every other picture is in the map, once, under its exported address, with its own bytes.
    const small = [...new Set(lists.pictures)].filter((f) => f !== big);
    assert.deepEqual(Object.keys(inline).sort(), small.map(exportedAddress).sort());
    for (const file of small) {
      const data = inline[exportedAddress(file)];
      assert.match(data, /^data:image\/png;base64,/);
      assert.equal(
        Buffer.from(data.split(',')[1], 'base64').toString(),
        `picture ${path.relative(ROOT, file)}`,
      );
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});
