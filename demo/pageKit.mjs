// What every demo page renderer shares: the heading, the answer, the links of the app's catalogue
// a page points to, and the error pages.
import { appCatalogue } from './catalogue.mjs';
import { html, page } from './html.mjs';
import { LANGUAGE_NAMES, sectionOf } from './routes.mjs';

/** "KestNavi — 日本語 (ja)": the destination and, where there is one, the page's language. */
export function headingFor(title, lang) {
  return lang ? `${title} — ${LANGUAGE_NAMES[lang] ?? lang} (${lang})` : title;
}

/**
 * @param {object} ctx the request's context
 * @param {string} heading
 * @param {ReturnType<typeof html>} body markup made with `html`
 * @param {{ lang?: string, script?: string, status?: number, bridge?: boolean }} [options]
 *   `script`: page script after the bridge; `bridge`: false for a page without it.
 */
export function ok(ctx, heading, body, { lang = 'en', script, status = 200, bridge = true } = {}) {
  return {
    status,
    body: page({ lang, brand: ctx.brand, heading, body, script, host: ctx.host, bridge }),
  };
}

export function sectionPrefix(lang) {
  const seg = sectionOf(lang);
  return seg ? `/${seg}` : '';
}

/** The locale's catalogue link of a key, as a path on its site (with query and fragment). */
export function localeLink(ctx, key, lang) {
  const { urls } = appCatalogue(ctx.settings);
  const url = new URL((urls[lang] ?? urls.en)[key]);
  return url.pathname + url.search + url.hash;
}

export function notFound(ctx, message = 'There is no page at this address.') {
  return ok(
    ctx,
    'Page not found',
    html`<p>${message}</p>
      <p class="muted">${ctx.host}${ctx.path}</p>`,
    { status: 404 },
  );
}

export function errorPage(ctx, status, heading, message) {
  return ok(ctx, heading, html`<p>${message}</p>`, { status });
}
