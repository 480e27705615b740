// The app's own link catalogue, read from its locale files: the eight tables' addresses, the fixed
// links and the web-shop directory. The demo sites serve the pages these name, so a link added to
// the app is a page here without a second list. The files are TypeScript and read the settings
// through `@/config`; esbuild bundles them once, with that module standing for the settings each
// server is given. The browser tests read the tables' texts from here too.
import vm from 'node:vm';

import { build } from 'esbuild';

const ROOT = new URL('..', import.meta.url).pathname;
const SETTINGS_GLOBAL = '__demoSettings';

const ENTRY = `
export { LOCALES } from './src/locales/types';
export * as links from './src/locales/links';
export { WEBSHOP as webShops } from './src/locales/webshop';
import { en } from './src/locales/en';
import { fr } from './src/locales/fr';
import { it } from './src/locales/it';
import { zh } from './src/locales/zh';
import { de } from './src/locales/de';
import { es } from './src/locales/es';
import { ja } from './src/locales/ja';
import { th } from './src/locales/th';
export const tables = { en, fr, it, zh, de, es, ja, th };
`;

const settingsModule = {
  name: 'demo-settings',
  setup(b) {
    b.onResolve({ filter: /^@\/config$/ }, () => ({ path: 'settings', namespace: 'demo' }));
    b.onLoad({ filter: /.*/, namespace: 'demo' }, () => ({
      contents: `export const settings = globalThis.${SETTINGS_GLOBAL};
export const SITES = settings.sites;`,
      loader: 'js',
    }));
  },
};

const bundle = (
  await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts', sourcefile: 'catalogue-entry.ts' },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'catalogue',
    platform: 'neutral',
    logLevel: 'silent',
    plugins: [settingsModule],
  })
).outputFiles[0].text;

const isAddress = (v) => typeof v === 'string' && /^https?:\/\//.test(v);

/** The locale codes in the app's registration order. */
export const LOCALES = evaluate({ sites: {}, videoChannels: {}, webShops: {} }).LOCALES;

function evaluate(settings) {
  const context = { [SETTINGS_GLOBAL]: settings };
  vm.runInNewContext(`${bundle}\nglobalThis.result = JSON.stringify(catalogue);`, context);
  // Through JSON, so the caller gets plain objects of its own realm.
  return JSON.parse(context.result);
}

const cache = new WeakMap();

/**
 * The catalogue for a settings object: `urls` (per locale, link key → address; only the entries
 * that are addresses), `links` (fixed link name → address) and `webShops` (the directory:
 * `{ country, language, url }` in the app's order).
 */
export function appCatalogue(settings) {
  if (!cache.has(settings)) {
    const { tables, links, webShops } = evaluate(settings);
    const urls = Object.fromEntries(
      LOCALES.map((code) => [
        code,
        Object.fromEntries(Object.entries(tables[code].Url).filter(([, v]) => isAddress(v))),
      ]),
    );
    const fixed = Object.fromEntries(Object.entries(links).filter(([, v]) => isAddress(v)));
    cache.set(settings, { urls, links: fixed, webShops });
  }
  return cache.get(settings);
}

/** The eight locale tables themselves, texts and links, as the app has them with `settings`. */
export function appTables(settings) {
  return evaluate(settings).tables;
}
