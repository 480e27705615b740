// The app's persisted state in the browser's storage, as redux-persist writes it: one entry
// "persist:root" whose slices are each JSON text inside JSON.

/** The settled first-start state of a returning user; `app` overrides fields of the app slice. */
export const RETURNING_USER = { appCountry: 'DE', appLang: 'US', isShowZELContent: true };

/**
 * Storage for `launch({ storage })` holding an app slice of `RETURNING_USER` and `app`.
 * @param {Record<string, unknown>} [app]
 * @returns {Record<string, string>}
 */
export function seeded(app = {}) {
  return {
    'persist:root': JSON.stringify({
      app: JSON.stringify({ ...RETURNING_USER, ...app }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

/**
 * The persisted state as the app stored it, each slice parsed; undefined when nothing is stored.
 * @param {string | null | undefined} text
 * @returns {Record<string, any> | undefined}
 */
export function parsePersisted(text) {
  if (!text) return undefined;
  const outer = JSON.parse(text);
  return Object.fromEntries(
    Object.entries(outer).map(([k, v]) => [k, typeof v === 'string' ? JSON.parse(v) : v]),
  );
}

/**
 * An init script (`launch({ initScript: slowStorage() })`) that makes the device store slow:
 * the app's first read of each stored entry answers `ms` later, and with `held` only once the
 * test has also called `window.__answerStorage()`. Only the first start of the tab is slow; a
 * reload reads at once. The web build's AsyncStorage reads localStorage inside a promise that it
 * resolves with what `getItem` returns, so a promise returned here makes its answer late.
 * @param {{ ms?: number, held?: boolean }} [options]
 */
export function slowStorage({ ms = 6000, held = false } = {}) {
  const script = (opts) => {
    if (window !== window.top) return;
    if (sessionStorage.getItem('__e2eSlowStorage')) return;
    sessionStorage.setItem('__e2eSlowStorage', '1');
    /** @type {(value?: unknown) => void} */
    let answer = () => undefined;
    const released = opts.held ? new Promise((r) => (answer = r)) : Promise.resolve();
    window.__answerStorage = () => answer();
    const due = new Promise((r) => setTimeout(r, opts.ms));
    const realGetItem = Storage.prototype.getItem;
    const asked = new Set();
    Storage.prototype.getItem = function getItem(key) {
      const value = realGetItem.call(this, key);
      if (this !== window.localStorage || !key.startsWith('persist:') || asked.has(key)) {
        return value;
      }
      asked.add(key);
      return Promise.all([due, released]).then(() => value);
    };
  };
  return { content: `(${script})(${JSON.stringify({ ms, held })});` };
}

/**
 * Seeds the app's persisted storage with `entries` once per tab, before the app starts: a reload
 * keeps what the app wrote since. The app's page only, not the framed sites.
 * @param {import('playwright-core').BrowserContext} context
 * @param {Record<string, string>} entries
 */
export function seedOncePerTab(context, entries) {
  return context.addInitScript((seed) => {
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, entries);
}
