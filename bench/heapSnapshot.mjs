// Heap snapshots of a page through the DevTools protocol, read for its compiled code: how much
// there is, and which functions (by their place in a script) the machine code belongs to.
import fs from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

/** A heap snapshot of the page, parsed. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return JSON.parse(chunks.join(''));
}

// The interpreter's bytecode and feedback are code too, but stay as they are.
const NOT_COMPILED = /BytecodeArray|FeedbackVector|FeedbackMetadata/;
// What a piece of machine code holds besides its instructions: relocation and source position
// tables, deoptimisation data.
const CODE_PARTS = /InstructionStream|TrustedByteArray|ProtectedFixedArray/;

/**
 * The snapshot's compiled code: `bytes`, every code node that is not bytecode or feedback, and
 * `objects`, one per piece of machine code with its parts, its stable snapshot `id` and, when a
 * function runs it, where that function is (`script` address, 0-based `line` and `column`).
 */
export function compiledCode({ snapshot, nodes, edges, strings, locations }) {
  const { node_fields: nf, edge_fields: ef, location_fields: lf } = snapshot.meta;
  const types = snapshot.meta.node_types[0];
  const NF = nf.length;
  const EF = ef.length;
  const [TYPE, NAME, SIZE, ID, EDGES] = ['type', 'name', 'self_size', 'id', 'edge_count'].map((f) =>
    nf.indexOf(f),
  );
  const TO = ef.indexOf('to_node');
  const type = (n) => types[nodes[n * NF + TYPE]];
  const name = (n) => strings[nodes[n * NF + NAME]];
  const count = nodes.length / NF;

  const firstEdge = new Int32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += nodes[n * NF + EDGES] * EF;
  }
  firstEdge[count] = edges.length;
  const targets = function* (n) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += EF) yield edges[e + TO] / NF;
  };

  const where = new Map();
  const [OBJECT, SCRIPT, LINE, COLUMN] = [
    'object_index',
    'script_object_index',
    'line',
    'column',
  ].map((f) => lf.indexOf(f));
  for (let i = 0; i < (locations?.length ?? 0); i += lf.length) {
    const script = name(locations[i + SCRIPT] / NF).replace(/^system \/ Script \/? ?/, '');
    where.set(locations[i + OBJECT] / NF, {
      script,
      line: locations[i + LINE],
      column: locations[i + COLUMN],
    });
  }

  let bytes = 0;
  const runBy = new Map();
  for (let n = 0; n < count; n++) {
    const t = type(n);
    if (t === 'code' && !NOT_COMPILED.test(name(n))) bytes += nodes[n * NF + SIZE];
    if (t !== 'closure') continue;
    for (const to of targets(n)) {
      if (type(to) === 'code' && name(to) === 'system / Code' && !runBy.has(to)) runBy.set(to, n);
    }
  }

  const objects = [];
  for (let n = 0; n < count; n++) {
    if (type(n) !== 'code' || name(n) !== 'system / Code') continue;
    let size = nodes[n * NF + SIZE];
    for (const to of targets(n)) if (CODE_PARTS.test(name(to))) size += nodes[to * NF + SIZE];
    const fn = runBy.get(n);
    objects.push({
      id: nodes[n * NF + ID],
      bytes: size,
      ...(fn === undefined ? {} : where.get(fn)),
    });
  }
  return { bytes, objects };
}

/** The package a bundled source file comes from (the innermost), or the app for its own files. */
export function origin(source) {
  const pkg = source.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const own = source.match(/(?:^|\/)(src|index\.ts)/);
  return own ? 'the app (src/)' : source;
}

/**
 * Bytes of machine code by where its functions come from, through the bundle's source map
 * (written beside each bundle in `jsDir`); code of other scripts or of no function is named so.
 */
export function codeByOrigin(objects, jsDir) {
  const maps = new Map();
  for (const f of fs.existsSync(jsDir) ? fs.readdirSync(jsDir) : []) {
    if (!f.endsWith('.js.map')) continue;
    const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(jsDir, f), 'utf8')));
    maps.set(f.slice(0, -'.map'.length), map);
  }
  const totals = new Map();
  for (const o of objects) {
    let key = 'no function (stubs, handlers)';
    if (o.script !== undefined) {
      const map = maps.get(path.basename(o.script.split('?')[0]));
      const source = map?.originalPositionFor({ line: o.line + 1, column: o.column }).source;
      key = source ? origin(source) : 'other scripts (the page, the test driver)';
    }
    totals.set(key, (totals.get(key) ?? 0) + o.bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
