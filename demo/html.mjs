// The page frame shared by every demo site: brand bar, heading, content, the page bridge.

export function esc(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Tagged template that escapes every interpolated value unless it is already `html`. */
export function html(strings, ...values) {
  let out = strings[0];
  values.forEach((v, i) => {
    out += toHtml(v) + strings[i + 1];
  });
  return new Html(out);
}

class Html {
  constructor(text) {
    this.text = text;
  }
  toString() {
    return this.text;
  }
}

export function raw(text) {
  return new Html(text);
}

function toHtml(v) {
  if (v instanceof Html) return v.text;
  if (Array.isArray(v)) return v.map(toHtml).join('');
  if (v === undefined || v === null || v === false) return '';
  return esc(v);
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:"Noto Sans",system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d1d1f;background:#f4f4f5;line-height:1.5}
header.site{display:flex;align-items:baseline;gap:.6em;padding:12px 16px;background:var(--brand);color:#fff}
header.site .logo{font-weight:800;letter-spacing:.08em}
header.site .sub{opacity:.85;font-size:.9em}
main{max-width:960px;margin:0 auto;padding:16px}
h1{font-size:1.45em;line-height:1.25;margin:.3em 0 .6em}
h2{font-size:1.1em;margin:1.2em 0 .4em}
a{color:var(--brand)}
.card{background:#fff;border:1px solid #e2e2e6;border-radius:8px;padding:12px 14px;margin:10px 0}
.muted{color:#6b6b73;font-size:.9em}
.tabs{display:flex;gap:4px;border-bottom:2px solid #ddd;margin:8px 0}
.tabs a{padding:8px 12px;text-decoration:none;color:#333;border-radius:6px 6px 0 0}
.tabs a.active{background:var(--brand);color:#fff}
ul.plain{list-style:none;padding:0;margin:0}
ul.plain li{padding:8px 0;border-bottom:1px solid #eee}
form.row{display:flex;gap:8px;margin:10px 0}
form.row input{flex:1;padding:8px;border:1px solid #ccc;border-radius:6px;font:inherit}
button,.button{padding:8px 14px;border:0;border-radius:6px;background:var(--brand);color:#fff;font:inherit;text-decoration:none;display:inline-block}
.echo{white-space:pre-wrap;font-weight:700}
table.facts{border-collapse:collapse;width:100%}
table.facts td{border-bottom:1px solid #eee;padding:6px 4px}
.grid a{text-decoration:none;color:inherit}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(200px,1fr));gap:10px}
.thumb{aspect-ratio:16/9;background:#222;color:#fff;display:flex;align-items:center;justify-content:center;border-radius:6px;font-size:1.6em}
.chat{height:260px;overflow:auto;background:#fff;border:1px solid #ddd;border-radius:8px;padding:10px}
.chat p{margin:6px 0}
.chat .me{text-align:right}
footer{max-width:960px;margin:0 auto;padding:16px;color:#8a8a90;font-size:.8em}
`;

/**
 * A whole page. `heading` is the visible <h1> (and the document title); `script` runs before
 * the page bridge, so a page's own hashchange handler has updated the title by the time the
 * bridge reports it. `bridge: false` leaves the page bridge out (a page that does not talk to the app).
 */
export function page({ lang = 'en', brand, heading, body, script, host, bridge = true }) {
  const text = html`<!doctype html>
    <html lang="${lang}">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${heading}</title>
        <style>
          ${raw(STYLE)}
        </style>
      </head>
      <body style="--brand:${brand.color}">
        <header class="site">
          <span class="logo">${brand.name}</span><span class="sub">${brand.sub ?? ''}</span>
        </header>
        <main>
          <h1 id="heading">${heading}</h1>
          ${body}
        </main>
        <footer>Demo stand-in for ${host} · served locally for the Kestrova app</footer>
        ${script ? raw(`<script>${script}</script>`) : ''}
        ${bridge ? raw('<script src="/__demo/bridge.js"></script>') : ''}
      </body>
    </html> `;
  return text.toString();
}
