// Serves a web export on 127.0.0.1: files as they are, every other path the app's index.html
// (the app's own addresses, such as /main/news/some-article, are routes of the app).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import appAddress from './lib/appAddress.cjs';
import devGate from './lib/devGate.cjs';

const { isAppAddress } = appAddress;
// No page may hold the app in a frame: the same headers as the dev server's (a production host
// sends them too, see the README).
const { APP_DOCUMENT_HEADERS } = devGate;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// A file whose name holds its content's hash (Metro's assets `name.<md5>[@2x].png`, the export's
// scripts `index-<md5>.js`) never changes: the browser may keep it. Faces asked for again (a
// style sheet that is parsed anew) then come from the cache instead of over the wire again.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether `host` (the Host header) names this machine by a loopback name on `port`. */
export function isOwnHost(host, port) {
  const text = String(host ?? '');
  const name = text.replace(/:\d+$/, '');
  return LOOPBACK.has(name) && text === `${name}:${port}`;
}

/**
 * The file a request path names inside `root`, or undefined when it would leave it: decoded
 * (an escaped `/` or `.` is a path character then), resolved, and kept only if the path from
 * `root` to it does not step out (a neighbouring folder whose name begins with root's is out).
 */
export function fileInside(root, requestTarget) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestTarget ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.sep}${pathname}`);
  const rel = path.relative(root, file);
  const outside = rel === '..' || rel.startsWith(`..${path.sep}`) || path.isAbsolute(rel);
  return outside ? undefined : file;
}

export function createStaticServer(dir) {
  const root = path.resolve(dir);
  const sendIndex = (res) => {
    res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' });
    fs.createReadStream(path.join(root, 'index.html')).pipe(res);
  };
  return http.createServer((req, res) => {
    for (const [name, value] of Object.entries(APP_DOCUMENT_HEADERS)) res.setHeader(name, value);
    // A rebound DNS name (another site's name pointed at 127.0.0.1) is not this server's.
    if (!isOwnHost(req.headers.host, req.socket.localPort)) {
      res.writeHead(403, { 'Content-Type': 'text/plain' }).end('Unknown host');
      return;
    }
    if (isAppAddress(req.url)) {
      sendIndex(res);
      return;
    }
    let file = fileInside(root, req.url);
    if (file === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.join(root, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const caching = HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': caching });
    fs.createReadStream(file).pipe(res);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const dir = args[args.indexOf('--dir') + 1] ?? 'dist/web';
  const port = Number(args.includes('--port') ? args[args.indexOf('--port') + 1] : 8081);
  createStaticServer(dir).listen(port, '127.0.0.1', () => {
    console.log(`Serving ${dir} on http://localhost:${port}`);
  });
}
