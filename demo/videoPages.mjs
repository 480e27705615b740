// The video channels and their watch pages.
import { VIDEOS } from './content.mjs';
import { html } from './html.mjs';
import { headingFor, notFound, ok } from './pageKit.mjs';

export function channelPage(ctx) {
  const { route, settings } = ctx;
  // Only a Japanese channel that is not itself the mobile one links to the mobile site.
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
  // Without a v parameter the search compares each id with null, finds nothing and ends as not
  // found.
  const video = VIDEOS.find((v) => v.id === ctx.params.get('v'));
  if (!video) return notFound(ctx, 'This video is not available.');
  const c = ctx.params.get('c');
  // The channel cards put their path in c, encoded ("/x" as "%2Fx") and decoded again by the query
  // parser. It becomes a link only when it equals one of this host's channel paths; otherwise the
  // page shows no way back.
  const back = channelPaths.includes(c) ? html`<p><a href="${c}">Back to the channel</a></p>` : '';
  return ok(
    ctx,
    video.title,
    html`<div class="thumb" role="img" aria-label="Video player">▶ ${video.length}</div>
      ${back}`,
  );
}
