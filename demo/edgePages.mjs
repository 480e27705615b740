// Pages that try the app's view: a link to a host that is no configured site, links and scripts
// that ask for another window or the whole tab, and that other host's own pages.
import { html } from './html.mjs';
import { ok } from './pageKit.mjs';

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
