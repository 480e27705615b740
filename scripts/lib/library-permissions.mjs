// The Android permissions a release holds: the app's own manifest keeps some and removes others
// (native-projects.mjs), the linked libraries bring theirs in their manifests (sources and the
// AARs they ship in node_modules), and the README lists the result for the store answers. The
// Maven artifacts the libraries pull in (Firebase, CameraX, ML Kit, AndroidX) add more; they are
// not in node_modules, so the README lists them apart and only a built APK's merged manifest
// shows them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { KEPT_PERMISSIONS, REMOVED_PERMISSIONS } from './native-projects.mjs';

const fullName = (name) => (name.includes('.') ? name : `android.permission.${name}`);

/** The permissions a manifest's `<uses-permission>` (and `-sdk-23`) elements name. */
export function manifestPermissions(text) {
  const names = [];
  for (const m of text.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name\s*=\s*"([^"]+)"/.exec(m[1])?.[1];
    if (name) names.push(name);
  }
  return names;
}

/** One file of a zip archive (an AAR), or undefined when it holds none by that name. */
export function zipEntry(buffer, wanted) {
  let end = buffer.length - 22;
  while (end >= 0 && buffer.readUInt32LE(end) !== 0x06054b50) end -= 1;
  if (end < 0) throw new Error('not a zip archive');
  const count = buffer.readUInt16LE(end + 10);
  let at = buffer.readUInt32LE(end + 16);
  for (let i = 0; i < count; i += 1) {
    const method = buffer.readUInt16LE(at + 10);
    const size = buffer.readUInt32LE(at + 20);
    const nameLength = buffer.readUInt16LE(at + 28);
    const skip = nameLength + buffer.readUInt16LE(at + 30) + buffer.readUInt16LE(at + 32);
    const name = buffer.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === wanted) {
      const local = buffer.readUInt32LE(at + 42);
      const start = local + 30 + buffer.readUInt16LE(local + 26) + buffer.readUInt16LE(local + 28);
      const data = buffer.subarray(start, start + size);
      return method === 0 ? data : zlib.inflateRawSync(data);
    }
    at += 46 + skip;
  }
  return undefined;
}

const walk = (dir, keep) =>
  fs.existsSync(dir)
    ? fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
        const p = path.join(dir, d.name);
        if (d.isDirectory())
          return d.name === 'node_modules' || d.name === 'build' ? [] : walk(p, keep);
        return keep(p) ? [p] : [];
      })
    : [];

/**
 * The manifests of linked packages (`{ name, root }`): those of their Android sources (not their
 * tests) and those inside the AARs they ship. Returns `{ source, permissions }` for each.
 */
export function libraryManifests(packages) {
  const found = [];
  for (const { name, root } of packages) {
    const manifests = walk(
      path.join(root, 'android'),
      (p) => p.endsWith('/AndroidManifest.xml') && !/\/(test|androidTest)\//.test(p),
    );
    for (const file of manifests) {
      found.push({
        source: `${name}: ${path.relative(root, file)}`,
        permissions: manifestPermissions(fs.readFileSync(file, 'utf8')),
      });
    }
    for (const aar of walk(root, (p) => p.endsWith('.aar'))) {
      const text = zipEntry(fs.readFileSync(aar), 'AndroidManifest.xml')?.toString('utf8');
      if (text)
        found.push({
          source: `${name}: ${path.relative(root, aar)}`,
          permissions: manifestPermissions(text),
        });
    }
  }
  return found;
}

/** The release's permissions from the app and these manifests: kept ones, and the libraries' but the removed. */
export function mergedPermissions(manifests) {
  const removed = new Set(REMOVED_PERMISSIONS.map(fullName));
  const all = new Set(KEPT_PERMISSIONS.map(fullName));
  for (const m of manifests) for (const p of m.permissions) if (!removed.has(p)) all.add(p);
  return [...all].sort();
}

const SECTION = '#### Android permissions';
/**
 * The README's table of permissions (under "#### Android permissions"): `{ fromLibraries,
 * fromMaven }`, the rows whose source column says "Maven" counted apart.
 */
export function readmePermissions(readme) {
  const start = readme.indexOf(SECTION);
  if (start < 0) return undefined;
  const rest = readme.slice(start + SECTION.length);
  const next = rest.search(/\n#{1,4} /);
  const section = next < 0 ? rest : rest.slice(0, next);
  const fromLibraries = [];
  const fromMaven = [];
  for (const line of section.split('\n')) {
    const m = /^\|\s*`([A-Za-z0-9_.${}]+)`\s*\|([^|]*)\|/.exec(line);
    if (!m) continue;
    (/maven/i.test(m[2]) ? fromMaven : fromLibraries).push(m[1]);
  }
  return { fromLibraries: fromLibraries.sort(), fromMaven: fromMaven.sort() };
}

/** What differs between the permissions the manifests give and the README's list. */
export function permissionDifferences(merged, readme) {
  const listed = readmePermissions(readme);
  if (!listed) return [`README.md: no "${SECTION}" table`];
  const out = [];
  for (const p of merged) {
    if (!listed.fromLibraries.includes(p))
      out.push(`README.md: ${SECTION} does not list ${p}, which the release's manifest holds`);
  }
  for (const p of listed.fromLibraries) {
    if (!merged.includes(p))
      out.push(`README.md: ${SECTION} lists ${p}, which neither the app nor a library declares`);
  }
  return out;
}

/** Compares the linked packages' permissions (with the app's) with the README of `dir`. */
export function compareLibraryPermissions(dir, packages) {
  const merged = mergedPermissions(libraryManifests(packages));
  return permissionDifferences(merged, fs.readFileSync(path.join(dir, 'README.md'), 'utf8'));
}
