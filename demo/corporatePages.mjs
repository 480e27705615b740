// The corporate site and the plain destinations of the catalogue: their pages, home, search,
// news lists and articles, and the chat assistant.
import { ARTICLES, CHAT_ANSWERS, NEWS_TABS, PAGE_COPY } from './content.mjs';
import { html, raw } from './html.mjs';
import { headingFor, localeLink, ok, sectionPrefix } from './pageKit.mjs';
import { LANGUAGE_NAMES } from './routes.mjs';

// ---- plain destinations ----

export function contentPage(ctx) {
  const { route } = ctx;
  // A key with no entry in PAGE_COPY gives an empty list, so the page still renders with its
  // heading and language line.
  const lines = PAGE_COPY[route.key] ?? [];
  // Only KEST_NAVI gets the material form and the way to the usage notice. The form's onsubmit
  // returns false, so pressing Next leaves the visitor on the page.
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

/**
 * Ends the detour that contentPage offers through /alert/. Accept steps back in history when the
 * tab has more than one entry, which returns the visitor to the page and language they came from;
 * with a single entry the link's own address is followed, and that is the English KEST_NAVI page.
 * The preventDefault call matters twice: it stops the link from navigating as well, and it keeps
 * bridge.js, where loaded, from announcing a departure to that address.
 */
export function navigatorAlert(ctx) {
  const back = localeLink(ctx, 'KEST_NAVI', 'en');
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
  // Tests for presence, not content: "?s=" with nothing after it still opens the results page,
  // which then asks for a search term.
  if (params.has('s')) return searchResults(ctx, lang, params.get('s'));
  // When siteKeys holds both StagingSite and CorporateSite, the page shows itself as the ordinary
  // corporate site.
  const staging = ctx.siteKeys.includes('StagingSite') && !ctx.siteKeys.includes('CorporateSite');
  const links = [
    ['News', localeLink(ctx, 'NEWS', lang)],
    ['Products', localeLink(ctx, 'EXPLORE_PRODUCTS', lang)],
    ['Industries', localeLink(ctx, 'VIEW_INDUSTRIES', lang)],
    ['Contact', localeLink(ctx, 'CONTACT', lang)],
    ['Online shop', '/onlineshop/'],
    ['Partner sites', '/demo/other-host/'],
  ];
  // The search form submits by GET with a field named s, the parameter tested above. The prefix
  // can be empty, and the form then goes to /en/ instead of the bare root.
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

/**
 * Shows the same three links for every non-empty query; nothing is actually looked up. The query
 * changes only the heading, the echoed text and the refilled search box.
 */
function searchResults(ctx, lang, query) {
  const prefix = sectionPrefix(lang);
  const heading = headingFor(query ? `Search results for “${query}”` : 'Search results', lang);
  // The article's address is written out while its title comes from ARTICLES[0], so the entry with
  // the slug some-article has to stay first in that list.
  const results = query
    ? html`<ul class="plain">
        <li>
          <a href="${localeLink(ctx, 'EXPLORE_PRODUCTS', lang)}">Products matching your search</a>
        </li>
        <li><a href="${prefix}/news/some-article/">${ARTICLES[0].title}</a></li>
        <li><a href="${localeLink(ctx, 'GUIDE', lang)}">User's guide</a></li>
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

/**
 * The slug goes into the path unencoded, so slugs must be plain path text. An empty prefix with
 * trade-fair-emo gives /news/trade-fair-emo/.
 */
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
    const link = localeLink(ctx, key, lang);
    // A tab belongs to this page when its link, without fragment and query, equals route.path. For
    // the path /news/, the link /news/#a%20b gives the id "a b" and the href "#a%20b": the id is
    // decoded because the script compares it with the decoded hash, while the href stays encoded.
    // A tab on another page keeps its full link.
    const [pathPart, fragment = ''] = link.split('#');
    const here = pathPart.split('?')[0] === route.path;
    const id = fragment ? decodeURIComponent(fragment) : `tab-${name}`;
    return { name, key, label, here, id, href: here ? `#${fragment || id}` : link };
  });
  // At least one tab must be on this page, because first.id is read below. A tab whose key is
  // among route.opens is preferred; otherwise the first one here starts open.
  const own = tabs.filter((t) => t.here);
  const byKey = route.opens.map((o) => o.key);
  const first = own.find((t) => byKey.includes(t.key)) ?? own[0];
  // Keyed by panel id, so the script can use it both for the heading text and to check that a
  // fragment names a panel.
  const headings = Object.fromEntries(
    own.map((t) => [t.id, headingFor(t.key === 'NEWS' ? 'News' : 'Press releases', lang)]),
  );
  // Strict comparison: an article needs press set to true or false to be listed at all.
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
  // The server never receives the fragment, so show() runs once at load and again on each history
  // or hash change. An unknown or malformed fragment falls back to the first tab.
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
  // Only the news category is looked up by slug. Other categories and unknown slugs get -1 and the
  // generic text.
  const idx = category === 'news' ? ARTICLES.findIndex((a) => a.slug === pathName) : -1;
  const article = idx >= 0 ? ARTICLES[idx] : undefined;
  // Wraps round: after the last of the seven articles, (6 + 1) % 7 gives 0, and an index of -1
  // also gives 0. News and press releases share this one ring.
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
        <a href="${localeLink(ctx, 'NEWS', lang)}">All news</a> ·
        <a href="${localeLink(ctx, 'PRESS_RELEASES', lang)}">All press releases</a>
      </p>
    </div>`;
  return ok(ctx, headingFor(`${category} / ${pathName}`, lang), body, { lang });
}

export function chatbotPage(ctx) {
  // The first entry of CHAT_ANSWERS whose word occurs anywhere in the lower-cased question wins,
  // so order matters: "price of my order" gets the order answer. The words must therefore be lower
  // case. Messages are added through textContent, so typed markup appears as text.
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
