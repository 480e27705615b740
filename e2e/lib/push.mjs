// What the push tests share. A headless browser can neither hide a page nor show or click a
// system notification, so the page's Notification API and its visibility are stood in for by an
// init script: notifications are recorded (`window.__shown`) and can be clicked or closed, and
// the page can be "hidden" (`window.__hidden = true`).
import { expect } from './fixtures.mjs';
import { demo, parsePersisted, seeded } from './harness.mjs';

/** The init script that stands in for the Notification API and the page's visibility. */
export function notificationStandIn() {
  window.__shown = [];
  window.__hidden = false;
  class StandIn {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    constructor(title, options = {}) {
      this.title = title;
      this.body = options.body;
      this.tag = options.tag;
      this.onclick = null;
      this.onclose = null;
      window.__shown.push(this);
    }
    close() {
      this.closed = true;
      this.onclose?.();
    }
  }
  /** @type {any} */ (window).Notification = StandIn;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (window.__hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', {
    configurable: true,
    get: () => window.__hidden,
  });
}

/** A returning user of the web shop's country, `appCountry`, past the welcome screen. */
export const pushHome = (appCountry = 'DE') =>
  seeded({ appCountry, userAgent: 'kestrova-mobile', isPreloadWebShop: true });

/**
 * Waits until `check` gives something truthy; gives it.
 * @template T
 * @param {() => T | Promise<T>} check
 * @param {string} what what is waited for, for the failure
 * @returns {Promise<NonNullable<T>>}
 */
export async function until(check, what, timeout = 15000) {
  /** @type {T | undefined} */
  let v;
  await expect.poll(async () => !!(v = await check()), { message: what, timeout }).toBe(true);
  return /** @type {NonNullable<T>} */ (v);
}

/** The push token the app stored ('' while it has none). */
export async function storedToken(app) {
  const raw = await app.readStorage('persist:root');
  return raw ? (parsePersisted(raw)?.noti?.tokenFirebase ?? '') : '';
}

/** Whether the relay has the token's event stream open. */
export const connected = async (token) =>
  (await demo.get('/__demo/push/tokens')).tokens.find((e) => e.token === token)?.connected;

/**
 * Opens home for a returning user with the notification stand-in and waits until the app holds
 * a push token whose event stream the relay has open (and, with `drawn`, until home shows News).
 * @param {import('./fixtures.mjs').Launch} launch
 * @returns {Promise<{ app: Awaited<ReturnType<import('./fixtures.mjs').Launch>>, token: string }>}
 */
export async function homeWithPush(launch, { drawn = false } = {}) {
  const app = await launch({ storage: pushHome(), initScript: notificationStandIn });
  await app.open('/');
  if (drawn) await app.page.getByRole('button', { name: 'News', exact: true }).waitFor();
  const token = await until(() => storedToken(app), 'the push token');
  await until(() => connected(token), 'the stream');
  return { app, token };
}
