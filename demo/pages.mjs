// The demo pages, one module per kind of site. Each renderer takes the request context and
// returns { status, body }.
import { html } from './html.mjs';
import { ok } from './pageKit.mjs';
import { catalogueLinks, shopEntries } from './routes.mjs';

export { errorPage, headingFor, notFound } from './pageKit.mjs';
export * from './corporatePages.mjs';
export * from './edgePages.mjs';
export * from './shopPages.mjs';
export * from './videoPages.mjs';

// ---- control host and errors ----

export function indexPage(ctx) {
  const links = catalogueLinks(ctx.settings);
  const keys = [...new Set(links.map((l) => l.key))];
  return ok(
    ctx,
    'Kestrova demo sites',
    html`<p>
        Every destination of the app, served on this machine. Control endpoints live under
        <code>/__demo/</code>.
      </p>
      ${keys.map(
        (k) =>
          html`<h2>${k}</h2>
            <p>
              ${links
                .filter((l) => l.key === k)
                .map((l) => html`<a href="${l.url}">${l.locale ?? 'link'}</a> `)}
            </p>`,
      )}
      <h2>Web shops</h2>
      <p>${shopEntries(ctx.settings).map(([c, u]) => html`<a href="${u}">${c}</a> `)}</p>`,
  );
}
