/*
 * Checks the heap snapshot reader against a small hand-made snapshot whose sizes and positions are
 * known, so no browser is needed. The fixture goes through `compiledCode`, and the resulting
 * objects then go through `codeByOrigin` with a source map written to a temporary folder. The
 * expected totals follow from the sizes in the fixture, so a change there must be carried into
 * both tests. A last test checks on its own how source paths are named.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { SourceMapGenerator } from 'source-map-js';

import { codeByOrigin, compiledCode, origin } from './heapSnapshot.mjs';

/**
 * The last part of this address must match the source map's file name without `.map`, since
 * `codeByOrigin` pairs them by base name.
 */
const BUNDLE = 'http://localhost:1234/_expo/static/js/web/index-abc.js';

/**
 * A snapshot in the engine's format (flat node and edge arrays, fields named in `meta`): two
 * functions in the bundle and one in the page, each with optimised code; a stub no function runs;
 * bytecode and feedback beside them.
 */
function fixture() {
  // The order here must match the order in which the values of each node are pushed below; the
  // reader finds fields by their position in this list.
  const node_fields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  const edge_fields = ['type', 'name_or_index', 'to_node'];
  const types = ['hidden', 'closure', 'code'];
  const strings = [];
  // Stores each name once and returns its index; `push` returns the new length, hence the minus
  // one.
  const str = (s) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const list = [];
  // Returns the new node's index in `list`. Edges hold such indexes, so a node must be added after
  // the nodes it points to.
  const add = (type, name, id, size, to = []) => list.push({ type, name, id, size, to }) - 1;
  // One piece of machine code takes three nodes with the ids `id`, `id + 1` and `id + 2`, so
  // callers space their ids out. Its full size is 32 + 40 + instructions: `code(10, 1000)` gives
  // 1072.
  const code = (id, instructions, extra = []) => {
    const stream = add('code', 'system / InstructionStream', id + 1, instructions);
    const deopt = add('code', 'system / ProtectedFixedArray', id + 2, 40);
    return add('code', 'system / Code', id, 32, [stream, deopt, ...extra]);
  };
  // Script nodes are of type `code` as well; their size of 0 keeps them out of the byte total.
  const bundle = add('code', `system / Script / ${BUNDLE}`, 1, 0);
  const page = add('code', 'system / Script / http://localhost:1234/', 2, 0);
  // Every closure points to these two nodes, yet their 500 and 300 bytes must not show up in any
  // figure.
  const bytecode = add('code', 'system / BytecodeArray', 3, 500);
  const feedback = add('code', 'system / FeedbackVector', 4, 300);
  const fromPackage = code(10, 1000);
  const fromApp = code(20, 2000);
  const fromPage = code(30, 400);
  code(40, 100); // a stub: no closure runs it
  const fn = (id, c) => add('closure', 'fn', id, 64, [c, bytecode, feedback]);
  const fns = [fn(50, fromPackage), fn(60, fromApp), fn(70, fromPage)];

  const nodes = [];
  const edges = [];
  for (const n of list) {
    // Edges are written in node order, because the reader finds a node's first edge by adding up
    // the edge counts before it.
    nodes.push(types.indexOf(n.type), str(n.name), n.id, n.size, n.to.length);
    // References are offsets into the flat `nodes` array, not node indexes: with five fields, node
    // 6 is written as 30. The edge's type and name stay 0, as the reader uses only the target.
    for (const to of n.to) edges.push(0, 0, to * node_fields.length);
  }
  // Closure and script are offsets as well, while line and column are 0-based. The 9 fills
  // `script_id`, which the reader does not use.
  const at = (closure, script, line, column) => [
    closure * node_fields.length,
    9,
    script * node_fields.length,
    line,
    column,
  ];
  return {
    snapshot: {
      meta: {
        node_fields,
        node_types: [types],
        edge_fields,
        edge_types: [['element']],
        location_fields: ['object_index', 'script_id', 'script_object_index', 'line', 'column'],
      },
    },
    nodes,
    edges,
    strings,
    locations: [
      ...at(fns[0], bundle, 0, 10),
      ...at(fns[1], bundle, 2, 5),
      ...at(fns[2], page, 7, 3),
    ],
  };
}

test('compiled code: what counts, how big each piece is and which function runs it', () => {
  const { bytes, objects } = compiledCode(fixture());
  // Every code node except bytecode and feedback: 4 × (32 + 40) + 1000 + 2000 + 400 + 100.
  assert.equal(bytes, 4 * 72 + 3500);
  const byId = Object.fromEntries(objects.map((o) => [o.id, o]));
  // Integer-like keys of an object come in ascending order, so this checks which pieces were
  // found, not the order they were found in.
  assert.deepEqual(Object.keys(byId).map(Number), [10, 20, 30, 40]);
  assert.deepEqual(byId[10], { id: 10, bytes: 1072, script: BUNDLE, line: 0, column: 10 });
  assert.deepEqual(byId[20], { id: 20, bytes: 2072, script: BUNDLE, line: 2, column: 5 });
  assert.equal(byId[30].script, 'http://localhost:1234/');
  // The strict comparison also proves that a stub has no `script` key at all, not even an
  // undefined one; `codeByOrigin` tells stubs apart by that.
  assert.deepEqual(byId[40], { id: 40, bytes: 172 });
});

test('code by origin: packages, the app, other scripts and stubs, largest first', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'heap-snapshot-test-'));
  try {
    const map = new SourceMapGenerator({ file: 'index-abc.js' });
    const mapping = (line, column, source) =>
      map.addMapping({
        generated: { line, column },
        original: { line: 1, column: 0 },
        source,
      });
    mapping(1, 0, '/node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js');
    mapping(3, 0, '/src/screens/home/HomeScreen.tsx');
    fs.writeFileSync(path.join(dir, 'index-abc.js.map'), map.toString());

    // The page's script has no map in the folder, so its 32 + 400 + 40 = 472 bytes go to the other
    // scripts.
    assert.deepEqual(codeByOrigin(compiledCode(fixture()).objects, dir), [
      ['the app (src/)', 2072],
      ['@react-navigation/core', 1072],
      ['other scripts (the page, the test driver)', 472],
      ['no function (stubs, handlers)', 172],
    ]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

// For nested packages the innermost name wins, and a path that is neither in a package nor the
// app's own comes back unchanged.
test('origin of a bundled file', () => {
  for (const [source, expected] of [
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@babel/runtime/helpers/esm/objectSpread2.js', '@babel/runtime'],
    ['/node_modules/a/node_modules/b/index.js', 'b'],
    ['/src/platform/webview/index.web.tsx', 'the app (src/)'],
    ['/index.ts', 'the app (src/)'],
    ['__prelude__', '__prelude__'],
  ])
    assert.equal(origin(source), expected, source);
});
