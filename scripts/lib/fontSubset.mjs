// Which characters each of the app's faces holds: the characters of the locale tables it draws,
// plus a margin (the whole of Latin-1, punctuation, currency and common symbols), so that a
// text added later in a Latin-script language is covered without a rebuild of the rule.
// Chinese and Japanese script is drawn in the system's faces and is in no subset.
import fs from 'node:fs';

import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** @type {[number, number]} */
export const THAI_BLOCK = [0x0e00, 0x0e7f];
/** @type {[number, number][]} */
const SYSTEM_FACED = [
  [0x3000, 0x30ff], // CJK punctuation, hiragana, katakana
  [0x31f0, 0x31ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef], // full-width forms
];
// Drawn by no face: controls, and format characters the shaper leaves out.
const INVISIBLE = new Set([0xad, 0x200b, 0x200c, 0x200d, 0x200e, 0x200f, 0x2060, 0xfeff]);

export const MARGIN = [
  ...range(0x20, 0x7e),
  // Latin-1 Supplement (Ø, °, ± and the accents of the app's Latin-script languages). Latin
  // Extended-A is left out: no table uses it, and its 128 letters weigh 14 KB in each TrueType
  // face the phones ship; a letter of it typed by hand is drawn in the system's face.
  ...range(0xa0, 0xff),
  ...range(0x2010, 0x2027), // dashes, quotes, bullets, ellipsis
  ...range(0x2030, 0x203a),
  ...range(0x20a0, 0x20bf), // currency
  0x2116,
  0x2122, // № ™
  ...range(0x2190, 0x2195), // arrows
  0x2212, // minus
];

const within = (code, [from, to]) => code >= from && code <= to;
export const isThai = (code) => within(code, THAI_BLOCK);
export const isSystemFaced = (code) => SYSTEM_FACED.some((r) => within(code, r));
const drawn = (code) => code >= 0x20 && !INVISIBLE.has(code) && !(code >= 0x7f && code < 0xa0);

/** Every text of a table (nested objects of strings), with its dotted key. */
export function tableTexts(table, prefix = '') {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${key}`, value]]
      : value && typeof value === 'object'
        ? tableTexts(value, `${prefix}${key}.`)
        : [],
  );
}

/**
 * The faces and what each must draw: the Latin faces every text's characters outside Thai and
 * Chinese/Japanese script (on the web the Thai face completes them for Thai only); the Thai faces
 * every character of the Thai table but Chinese/Japanese (a phone draws a Thai text in one face).
 */
export function facesNeeds(tables) {
  const needs = (codes) => new Set(codes.filter((c) => drawn(c) && !isSystemFaced(c)));
  const codesOf = (codes) =>
    Object.values(codes).flatMap((table) =>
      tableTexts(table).flatMap(([, text]) => [...text].map((ch) => ch.codePointAt(0))),
    );
  const all = codesOf(tables);
  return {
    latin: needs(all.filter((c) => !isThai(c))),
    thai: needs(codesOf({ th: tables.th })),
  };
}

/** Code points a face is asked to hold: what it must draw, and the margin. */
export function subsetCodes(script, needs) {
  const extra = script === 'thai' ? range(...THAI_BLOCK) : [];
  return [...new Set([...MARGIN, ...extra, ...needs[script]])].sort((a, b) => a - b);
}

/** The code points a font file (TrueType or WOFF2) maps: its cmap, read with HarfBuzz. */
export async function fontCodes(file) {
  const sfnt = await fontverter.convert(fs.readFileSync(file), 'sfnt');
  const face = new Face(new Blob(sfnt), 0);
  const codes = new Set(face.collectUnicodes());
  return codes;
}

/**
 * Texts of the tables with a character that `codes` (a face's cmap) lacks but the face must draw:
 * `{ locale, key, char }` for each, in table order.
 */
export function missingCharacters(tables, script, codes) {
  const needed = facesNeeds(tables)[script];
  const out = [];
  for (const [locale, table] of Object.entries(tables)) {
    if (script === 'thai' && locale !== 'th') continue;
    for (const [key, text] of tableTexts(table)) {
      for (const char of new Set(text)) {
        const c = char.codePointAt(0);
        if (needed.has(c) && !codes.has(c)) out.push({ locale, key, char });
      }
    }
  }
  return out;
}
