// The font subsets hold every character the locale tables draw with them, read back from each
// subset file's own character map.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ensureSubsetFonts, FACES } from './fonts.mjs';
import { fontCodes, missingCharacters } from './lib/fontSubset.mjs';
import { loadLocales } from './lib/locales.mjs';

const { tables } = loadLocales();
/**
 * Awaited before any test is registered, since the tests open the subset files by path; faces
 * already made from the same input are reused.
 */
const dir = await ensureSubsetFonts({ quiet: true });

/**
 * Code points checked whether or not a table uses them. The Thai list ends with two Latin ones, A
 * (0x41) and é (0xe9), so the Thai faces must carry some Latin too.
 */
const MARGIN_SAMPLES = {
  latin: [0xb0, 0xb1, 0xc5, 0xd8, 0xff, 0x20ac, 0x2122],
  thai: [0x0e01, 0x0e2e, 0x0e4f, 0x0e5b, 0x41, 0xe9],
};

describe('font subsets', () => {
  for (const face of FACES) {
    for (const ext of ['ttf', 'woff2']) {
      it(`${face.name}.${ext} draws every character of the tables it draws`, async () => {
        const codes = await fontCodes(path.join(dir, `${face.name}.${ext}`));
        assert.deepEqual(missingCharacters(tables, face.script, codes), []);
        // The margin, beyond the tables: Latin-1 (° ± Ø …), the whole Thai block.
        for (const c of MARGIN_SAMPLES[face.script]) assert.ok(codes.has(c), c.toString(16));
      });
    }
  }

  it('reports a table character that a subset lacks, with its table and key', async () => {
    const codes = await fontCodes(path.join(dir, 'NotoSans-Bold.woff2'));
    // Spread copies leave the shared `tables` as loaded.
    const withArrow = {
      ...tables,
      de: { ...tables.de, extra: { note: 'Weiter ⮕ jetzt', cjk: '日本語' } },
      th: { ...tables.th, sign: 'ส่ง ✓' },
    };
    // The Japanese text under `extra.cjk` is expected to go unreported, as are the Thai letters
    // beside ✓.
    assert.deepEqual(missingCharacters(withArrow, 'latin', codes), [
      { locale: 'de', key: 'extra.note', char: '⮕' },
      { locale: 'th', key: 'sign', char: '✓' },
    ]);
    const thai = await fontCodes(path.join(dir, 'NotoSansThai-Bold.ttf'));
    // The German arrow drops out for the Thai face, while ✓ in the Thai table is reported for both
    // scripts.
    assert.deepEqual(missingCharacters(withArrow, 'thai', thai), [
      { locale: 'th', key: 'sign', char: '✓' },
    ]);
  });
});
