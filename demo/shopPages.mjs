// Where products are found and bought: the online-shop directory, the e-catalogues and their
// product pages, the web shops and their searches.
import { PAGE_COPY } from './content.mjs';
import { html } from './html.mjs';
import { headingFor, ok } from './pageKit.mjs';
import { CATALOG_LANGS, webShopDirectory } from './routes.mjs';

export function onlineShopPage(ctx) {
  const directory = webShopDirectory(ctx.settings);
  // The America and Asia lists hold nine codes (4 + 5), and Europe takes what the directory has
  // from index 9 on. This fits only while the directory starts with those nine countries: one
  // added among them shifts the split. A listed code that the directory lacks makes entry() give
  // undefined, and reading its url then throws.
  const regions = [
    ['America', ['US', 'CA', 'BR', 'MX']],
    ['Asia', ['CN', 'JP', 'TH', 'AU', 'IN']],
    ['Europe', directory.slice(9).map((e) => e.country)],
  ];
  const entry = (c) => directory.find((e) => e.country === c);
  return ok(
    ctx,
    'Online shop',
    html`<p>Choose your region to order Kestrova tools online.</p>
      ${regions.map(
        ([name, codes]) =>
          html`<h2>${name}</h2>
            <ul class="plain">
              ${codes.map((c) => {
                const e = entry(c);
                return html`<li>
                  <a href="${e.url}">${e.name}</a>
                </li>`;
              })}
            </ul>`,
      )}`,
  );
}

// ---- catalogues and product pages ----

function catalogLang(ctx, fallback) {
  // The code is matched in upper case, so "de" and "DE" find the same entry. A missing, empty or
  // unlisted code gives the caller's fallback.
  const code = ctx.params.get('lang');
  return (code && CATALOG_LANGS[code.toUpperCase()]) || fallback;
}

export function catalogPage(ctx) {
  const { route } = ctx;
  const lang = catalogLang(ctx, route.lang);
  const zel = route.key === 'ZEL_TOOL';
  // Unlike lang, which sets the page's language, this is the parameter as it came. The form's
  // hidden field passes it on, so the product page opens in the language asked for here.
  const code = ctx.params.get('lang') ?? 'EN';
  // The form sends cat, lang and s as a GET query to the brand's own path, for example
  // /tcat/e.asp?cat=123&lang=EN&s=1.
  const action = zel ? '/e.asp' : '/tcat/e.asp';
  return ok(
    ctx,
    headingFor(route.title, lang),
    html`<div class="card">
        <ul class="plain">
          ${(PAGE_COPY[route.key] ?? []).map((l) => html`<li>${l}</li>`)}
        </ul>
      </div>
      <form class="row" action="${action}" method="get">
        <input name="cat" aria-label="Ordering code" placeholder="Ordering code" />
        <input type="hidden" name="lang" value="${code}" /><input
          type="hidden"
          name="s"
          value="1"
        /><button>Find</button>
      </form>`,
    { lang },
  );
}

export function productPage(ctx) {
  const { route, params } = ctx;
  const lang = catalogLang(ctx, 'en');
  // A missing cat and an empty one both end as '', so both get the title and the body for no
  // product code.
  const code = params.get('cat') ?? '';
  const brand = route.key === 'BARCODE_ZEL' ? 'ZEL e-Catalog' : 'Kestrova e-Catalog';
  const title = code ? `${brand}: product ${code}` : `${brand}: no product code`;
  const body = code
    ? html`<p>
          Product code: <output id="product-code" class="echo" data-code="${code}">${code}</output>
        </p>
        <table class="facts">
          <tr>
            <td>Ordering code</td>
            <td>${code}</td>
          </tr>
          <tr>
            <td>Catalogue language</td>
            <td>${params.get('lang') ?? '—'}</td>
          </tr>
          <tr>
            <td>Downloads</td>
            <td>Specifications · CAD (DXF, STEP) · 3D model</td>
          </tr>
        </table>`
    : html`<p>No product code was given. Scan a barcode or type the ordering code.</p>`;
  return ok(ctx, headingFor(title, lang), body, { lang });
}

// ---- web shops ----

function shopCountries(settings, shop) {
  // Several countries can share one shop; the page titles join all their names.
  return webShopDirectory(settings)
    .filter((e) => e.shop === shop)
    .map((e) => e.name);
}

/**
 * The form's action is relative, so a browser on "/" or "/login" sends the search to
 * "/search.php". The "/loginsearch.php" form arises only when the text is appended to the entry
 * address.
 */
export function shopEntryPage(ctx, shop) {
  return ok(
    ctx,
    `Kestrova web shop — ${shopCountries(ctx.settings, shop).join(', ')} (${shop})`,
    html`${shop === 'AU' && ctx.path === '/login' ? html`<p class="card">Sign in to see your prices. <a href="/">Continue as guest</a></p>` : ''}
      <p>Order Kestrova and ZEL tools online with your customer account.</p>
      <form class="row" action="search.php" method="get">
        <input name="pcode" aria-label="Product code" placeholder="Product code" /><button>
          Search
        </button>
      </form>
      <ul class="plain">
        <li>Turning</li>
        <li>Milling</li>
        <li>Holemaking</li>
        <li>Threading</li>
      </ul>`,
  );
}

export function shopSearchPage(ctx, shop) {
  const pcode = ctx.params.get('pcode') ?? '';
  const brand = pcode.startsWith('KES') ? 'Kestrova' : pcode.startsWith('ZEL') ? 'ZEL' : '';
  // Both prefixes are three letters long, so one slice serves either brand: "KES4711" gives
  // Kestrova and "4711". The match minds case, and a code without a prefix stays whole.
  const code = brand ? pcode.slice(3) : pcode;
  return ok(
    ctx,
    `Web shop search: ${pcode || 'no product code'} — ${shopCountries(ctx.settings, shop).join(', ')} (${shop})`,
    html`<p>
        Searched for: <output id="product-code" class="echo" data-pcode="${pcode}">${pcode}</output>
      </p>
      ${brand ? html`<p>${brand} product ${code}: 1 result.</p>` : html`<p>No product code was given.</p>`}
      <div class="card">In stock · ships in 24 hours · <a href="/">Continue shopping</a></div>`,
  );
}
