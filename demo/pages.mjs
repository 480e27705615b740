// The demo pages. Each renderer takes the request context and returns { status, body }.
import { ARTICLES, CHAT_ANSWERS, NEWS_TABS, PAGE_COPY, VIDEOS } from './content.mjs';
import { html, page, raw } from './html.mjs';
import {
  CATALOG_LANGS,
  LANGUAGE_NAMES,
  LINKS,
  LOCALES,
  WEBSHOP_DIRECTORY,
  catalogueLinks,
  sectionOf,
  shopEntryPath,
} from './routes.mjs';

/** "KestNavi — 日本語 (ja)": the destination and, where there is one, the page's language. */
export function headingFor(title, lang) {
  return lang ? `${title} — ${LANGUAGE_NAMES[lang] ?? lang} (${lang})` : title;
}

function ok(ctx, heading, body, { lang = 'en', script, status = 200, bridge = true } = {}) {
  return {
    status,
    body: page({ lang, brand: ctx.brand, heading, body, script, host: ctx.host, bridge }),
  };
}

function sectionPrefix(lang) {
  const seg = sectionOf(lang);
  return seg ? `/${seg}` : '';
}

/** The locale's catalogue link of a key, as a path on its site (with query and fragment). */
function localeLink(key, lang) {
  const def = LINKS[key];
  const i = LOCALES.indexOf(lang);
  return def.all ?? def.values[i < 0 ? 0 : i];
}

// ---- plain destinations ----

export function contentPage(ctx) {
  const { route } = ctx;
  const lines = PAGE_COPY[route.key] ?? [];
  const extra =
    route.key === 'KEST_NAVI'
      ? html`<div class="card">
            <strong>Step 1: workpiece material</strong>
            <form class="row" onsubmit="return false">
              <input aria-label="Material" placeholder="e.g. 42CrMo4, Inconel 718" /><button>
                Next
              </button>
            </form>
          </div>
          <p><a href="/alert/">Read the usage notice</a> before your first selection.</p>`
      : '';
  return ok(
    ctx,
    headingFor(route.title, route.lang),
    html`<div class="card">
        <ul class="plain">
          ${lines.map((l) => html`<li>${l}</li>`)}
        </ul>
      </div>
      ${extra}
      <p class="muted">Language of this page: ${LANGUAGE_NAMES[route.lang] ?? route.lang}.</p>`,
    { lang: route.lang },
  );
}

export function navigatorAlert(ctx) {
  const back = localeLink('KEST_NAVI', 'en');
  return ok(
    ctx,
    'KestNavi — usage notice',
    html`<div class="card">
        <p>
          Tool suggestions and cutting data are starting values. Check them against your machine,
          fixture and workpiece before you cut, and follow the machine maker's safety rules.
        </p>
      </div>
      <p><a class="button" id="accept" href="${back}">Accept and continue</a></p>`,
    {
      script:
        "document.getElementById('accept').addEventListener('click',function(e){if(history.length>1){e.preventDefault();history.back();}});",
    },
  );
}

// ---- corporate site: home, search, news, articles ----

export function corporateHome(ctx, lang) {
  const { params } = ctx;
  const prefix = sectionPrefix(lang);
  if (params.has('s')) return searchResults(ctx, lang, params.get('s'));
  const staging = ctx.siteKeys.includes('StagingSite') && !ctx.siteKeys.includes('CorporateSite');
  const links = [
    ['News', localeLink('NEWS', lang)],
    ['Products', localeLink('EXPLORE_PRODUCTS', lang)],
    ['Industries', localeLink('VIEW_INDUSTRIES', lang)],
    ['Contact', localeLink('CONTACT', lang)],
    ['Online shop', '/onlineshop/'],
    ['Partner sites', '/demo/other-host/'],
  ];
  return ok(
    ctx,
    headingFor(staging ? 'Kestrova (staging)' : 'Kestrova', lang),
    html`<p>Cutting tools for turning, milling, grooving, threading and holemaking.</p>
      ${staging ? html`<p class="card">This is the staging copy of the corporate site.</p>` : ''}
      <form class="row" action="${prefix || '/en'}/" method="get">
        <input name="s" aria-label="Search" placeholder="Search" /><button>Search</button>
      </form>
      <ul class="plain">
        ${links.map(([t, href]) => html`<li><a href="${href}">${t}</a></li>`)}
      </ul>`,
    { lang },
  );
}

function searchResults(ctx, lang, query) {
  const prefix = sectionPrefix(lang);
  const heading = headingFor(query ? `Search results for “${query}”` : 'Search results', lang);
  const results = query
    ? html`<ul class="plain">
        <li><a href="${localeLink('EXPLORE_PRODUCTS', lang)}">Products matching your search</a></li>
        <li><a href="${prefix}/news/some-article/">${ARTICLES[0].title}</a></li>
        <li><a href="${localeLink('GUIDE', lang)}">User's guide</a></li>
      </ul>`
    : html`<p>Type what you are looking for.</p>`;
  return ok(
    ctx,
    heading,
    html`<p>
        You searched for:
        <output id="search-query" class="echo" data-query="${query}">${query}</output>
      </p>
      <form class="row" action="${prefix || '/en'}/" method="get">
        <input name="s" aria-label="Search" value="${query}" /><button>Search</button>
      </form>
      ${results}`,
    { lang },
  );
}

function articleHref(prefix, slug) {
  return `${prefix}/news/${slug}/`;
}

/** The news list: a latest-news tab and a press-releases tab, chosen by the address fragment. */
export function newsPage(ctx) {
  const { route } = ctx;
  const lang = route.lang;
  const prefix = sectionPrefix(lang);
  const tabs = [
    ['news', 'NEWS', NEWS_TABS.news],
    ['press', 'PRESS_RELEASES', NEWS_TABS.press],
  ].map(([name, key, label]) => {
    const link = localeLink(key, lang);
    const [pathPart, fragment = ''] = link.split('#');
    const here = pathPart.split('?')[0] === route.path;
    const id = fragment ? decodeURIComponent(fragment) : `tab-${name}`;
    return { name, key, label, here, id, href: here ? `#${fragment || id}` : link };
  });
  const own = tabs.filter((t) => t.here);
  const byKey = route.opens.map((o) => o.key);
  const first = own.find((t) => byKey.includes(t.key)) ?? own[0];
  const headings = Object.fromEntries(
    own.map((t) => [t.id, headingFor(t.key === 'NEWS' ? 'News' : 'Press releases', lang)]),
  );
  const list = (press) =>
    html`<ul class="plain">
      ${ARTICLES.filter((a) => a.press === press).map(
        (a) =>
          html`<li>
            <a href="${articleHref(prefix, a.slug)}">${a.title}</a><br /><span class="muted"
              >${a.date} · ${a.summary}</span
            >
          </li>`,
      )}
    </ul>`;
  const body = html`<nav class="tabs">
      ${tabs.map(
        (t) =>
          html`<a
            href="${t.href}"
            data-tab="${t.here ? t.id : ''}"
            class="${t === first ? 'active' : ''}"
            >${t.label}</a
          >`,
      )}
    </nav>
    ${own.map(
      (t) =>
        html`<section class="panel" id="${t.id}" ${t === first ? '' : raw('hidden')}>
          <h2>${t.label}</h2>
          ${list(t.name === 'press')}
        </section>`,
    )}`;
  const script = `(function(){var headings=${JSON.stringify(headings)};var first=${JSON.stringify(first.id)};
function show(){var id=first;try{var h=decodeURIComponent(location.hash.slice(1));if(headings[h])id=h;}catch(e){}
document.querySelectorAll('.panel').forEach(function(p){p.hidden=p.id!==id;});
document.querySelectorAll('.tabs a').forEach(function(a){a.className=a.getAttribute('data-tab')===id?'active':'';});
document.getElementById('heading').textContent=headings[id];document.title=headings[id];}
window.addEventListener('popstate',show);window.addEventListener('hashchange',show);show();})();`;
  return ok(ctx, headings[first.id], body, { lang, script });
}

/** A page of the corporate site reached by category and path name (deep links, news articles). */
export function articlePage(ctx, lang, category, pathName) {
  const prefix = sectionPrefix(lang);
  const idx = category === 'news' ? ARTICLES.findIndex((a) => a.slug === pathName) : -1;
  const article = idx >= 0 ? ARTICLES[idx] : undefined;
  const next = ARTICLES[(idx + 1) % ARTICLES.length];
  const body = html`${
      article
        ? html`<h2>${article.title}</h2>
            <p class="muted">${article.date}</p>
            <p>${article.summary}</p>`
        : html`<p>An article of the ${category} section of the Kestrova site.</p>`
    }
    <p>
      Our application engineers tested the tools on customer parts for six months before release.
      Ask your local Kestrova contact for a trial.
    </p>
    <div class="card">
      <p>
        Read next: <a id="next-article" href="${articleHref(prefix, next.slug)}">${next.title}</a>
      </p>
      <p>
        <a href="${localeLink('NEWS', lang)}">All news</a> ·
        <a href="${localeLink('PRESS_RELEASES', lang)}">All press releases</a>
      </p>
    </div>`;
  return ok(ctx, headingFor(`${category} / ${pathName}`, lang), body, { lang });
}

export function otherHostPage(ctx) {
  const target = `http://elsewhere.localhost${ctx.port ? `:${ctx.port}` : ''}/`;
  return ok(
    ctx,
    'Partner sites',
    html`<p>Some of our distributors run their own sites.</p>
      <p><a id="other-host" href="${target}">Visit a partner site (another host)</a></p>`,
  );
}

/**
 * Links and scripts that ask for another window or for the whole tab: what a page in the app's
 * view must not get. `?bridge=0` serves it without the page bridge.
 */
export function newWindowPage(ctx) {
  const away = `http://elsewhere.localhost${ctx.port ? `:${ctx.port}` : ''}/`;
  const script =
    "document.getElementById('open-window').addEventListener('click',function(){" +
    "window.open('/news/opened-by-script','_blank');});" +
    "document.getElementById('move-top').addEventListener('click',function(){" +
    `try{top.location.href=${JSON.stringify(away)};}catch(e){}});`;
  return ok(
    ctx,
    'Links that open elsewhere',
    html`<ul class="plain">
      <li><a id="top-link" target="_top" href="/news/opened-from-top-link">The whole window</a></li>
      <li>
        <a id="blank-link" target="_blank" href="/news/opened-from-new-window-link">A new window</a>
      </li>
      <li><button id="open-window">A new window by script</button></li>
      <li><button id="move-top">The whole window, to another host, by script</button></li>
    </ul>`,
    { script, bridge: ctx.params.get('bridge') !== '0' },
  );
}

export function elsewherePage(ctx) {
  const second = ctx.path === '/page/';
  return ok(
    ctx,
    second ? 'Elsewhere — another page' : 'Elsewhere — a site that is not Kestrova’s',
    html`<p>This page lives on a host that is none of the configured sites.</p>
      <p>
        ${second ? html`<a href="/">Elsewhere home</a>` : html`<a href="/page/">Another page on this host</a>`}
      </p>
      <p><a href="${ctx.settings.sites.CorporateSite}/">Back to Kestrova</a></p>`,
  );
}

export function chatbotPage(ctx) {
  const script = `(function(){var answers=${JSON.stringify(CHAT_ANSWERS)};
var log=document.getElementById('chat');var f=document.getElementById('ask');var q=document.getElementById('question');
function add(t,me){var p=document.createElement('p');p.className=me?'me':'';p.textContent=t;log.appendChild(p);log.scrollTop=log.scrollHeight;}
f.addEventListener('submit',function(e){e.preventDefault();var t=q.value.trim();if(!t)return;add(t,true);q.value='';
var a=answers.find(function(x){return t.toLowerCase().indexOf(x[0])>=0;});
setTimeout(function(){add(a?a[1]:'Thanks! A Kestrova specialist will look at your question.');},300);});})();`;
  return ok(
    ctx,
    'Vessa chat assistant',
    html`<div class="chat" id="chat" aria-live="polite">
        <p>Hello, I am Vessa. Ask me about grades, inserts or orders.</p>
      </div>
      <form class="row" id="ask">
        <input id="question" aria-label="Your question" placeholder="Type your question" /><button>
          Send
        </button>
      </form>`,
    { script },
  );
}

export function onlineShopPage(ctx) {
  const regions = [
    ['America', ['US', 'CA', 'BR', 'MX']],
    ['Asia', ['CN', 'JP', 'TH', 'AU', 'IN']],
    ['Europe', WEBSHOP_DIRECTORY.slice(9).map((e) => e.country)],
  ];
  const entry = (c) => WEBSHOP_DIRECTORY.find((e) => e.country === c);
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
                  <a href="${ctx.settings.webShops[e.shop] + shopEntryPath(e.shop)}">${e.name}</a>
                </li>`;
              })}
            </ul>`,
      )}`,
  );
}

// ---- video channels ----

export function channelPage(ctx) {
  const { route, settings } = ctx;
  const mobileLink =
    route.lang === 'ja' && !route.mobile
      ? html`<p><a id="mobile-site" href="${settings.mobileVideoChannel}">Mobile site</a></p>`
      : '';
  return ok(
    ctx,
    headingFor(route.title, route.lang),
    html`<p class="muted">
        ${route.path.replace(/^\//, '')} · 12.4K subscribers · ${VIDEOS.length} videos
      </p>
      ${mobileLink}
      <div class="grid">
        ${VIDEOS.map(
          (v) =>
            html`<a class="card" href="/watch?v=${v.id}&amp;c=${encodeURIComponent(route.path)}"
              ><div class="thumb">▶</div>
              <p>${v.title}</p>
              <span class="muted">${v.length}</span></a
            >`,
        )}
      </div>`,
    { lang: route.lang },
  );
}

export function watchPage(ctx, channelPaths) {
  const video = VIDEOS.find((v) => v.id === ctx.params.get('v'));
  if (!video) return notFound(ctx, 'This video is not available.');
  const c = ctx.params.get('c');
  const back = channelPaths.includes(c) ? html`<p><a href="${c}">Back to the channel</a></p>` : '';
  return ok(
    ctx,
    video.title,
    html`<div class="thumb" role="img" aria-label="Video player">▶ ${video.length}</div>
      ${back}`,
  );
}

// ---- catalogues and product pages ----

function catalogLang(ctx, fallback) {
  const code = ctx.params.get('lang');
  return (code && CATALOG_LANGS[code.toUpperCase()]) || fallback;
}

export function catalogPage(ctx) {
  const { route } = ctx;
  const lang = catalogLang(ctx, route.lang);
  const zel = route.key === 'ZEL_TOOL';
  const code = ctx.params.get('lang') ?? 'EN';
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

function shopCountries(shop) {
  return WEBSHOP_DIRECTORY.filter((e) => e.shop === shop).map((e) => e.name);
}

export function shopEntryPage(ctx, shop) {
  return ok(
    ctx,
    `Kestrova web shop — ${shopCountries(shop).join(', ')} (${shop})`,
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
  const code = brand ? pcode.slice(3) : pcode;
  return ok(
    ctx,
    `Web shop search: ${pcode || 'no product code'} — ${shopCountries(shop).join(', ')} (${shop})`,
    html`<p>
        Searched for: <output id="product-code" class="echo" data-pcode="${pcode}">${pcode}</output>
      </p>
      ${brand ? html`<p>${brand} product ${code}: 1 result.</p>` : html`<p>No product code was given.</p>`}
      <div class="card">In stock · ships in 24 hours · <a href="/">Continue shopping</a></div>`,
  );
}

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
      <p>
        ${Object.entries(ctx.settings.webShops).map(
          ([c, u]) => html`<a href="${u + shopEntryPath(c)}">${c}</a> `,
        )}
      </p>`,
  );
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
