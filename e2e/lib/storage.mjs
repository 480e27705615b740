// The app's persisted state in the browser's storage, as redux-persist writes it: one entry
// "persist:root" whose slices are each JSON text inside JSON.

/** The settled first-start state of a returning user; `app` overrides fields of the app slice. */
export const RETURNING_USER = { appCountry: 'DE', appLang: 'US', isShowZELContent: true };

/** Storage for `launch(t, { storage })` holding an app slice of `RETURNING_USER` and `app`. */
export function seeded(app = {}) {
  return {
    'persist:root': JSON.stringify({
      app: JSON.stringify({ ...RETURNING_USER, ...app }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

/** The persisted state as the app stored it. */
export function parsePersisted(text) {
  if (!text) return undefined;
  const outer = JSON.parse(text);
  return Object.fromEntries(
    Object.entries(outer).map(([k, v]) => [k, typeof v === 'string' ? JSON.parse(v) : v]),
  );
}
