// The app's locale files read from Node: the eight tables, the fixed links and the web-shop
// directory. The files are TypeScript and read the settings through `@/config`; esbuild bundles
// them once, with that module standing for the settings each caller gives.
import vm from 'node:vm';

import { build } from 'esbuild';

const ROOT = new URL('../..', import.meta.url).pathname;
const SETTINGS_GLOBAL = '__localeSettings';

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
  name: 'locale-settings',
  setup(b) {
    b.onResolve({ filter: /^@\/config$/ }, () => ({ path: 'settings', namespace: 'settings' }));
    b.onLoad({ filter: /.*/, namespace: 'settings' }, () => ({
      contents: `export const settings = globalThis.${SETTINGS_GLOBAL};
export const SITES = settings.sites;`,
      loader: 'js',
    }));
  },
};

const bundle = (
  await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts', sourcefile: 'locales-entry.ts' },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'locales',
    platform: 'neutral',
    logLevel: 'silent',
    plugins: [settingsModule],
  })
).outputFiles[0].text;

/**
 * `{ LOCALES, tables, links, webShops }` as the app builds them with `settings` (only its
 * `sites`, `videoChannels` and `webShops` are read), as plain objects of the caller's realm.
 */
export function loadLocales(settings = { sites: {}, videoChannels: {}, webShops: {} }) {
  const context = { [SETTINGS_GLOBAL]: settings };
  vm.runInNewContext(`${bundle}\nglobalThis.result = JSON.stringify(locales);`, context);
  return JSON.parse(context.result);
}
