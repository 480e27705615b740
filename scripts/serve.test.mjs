// The export's test server: answers only requests addressed to this machine, and only with files
// of its own folder, however the path is escaped; a neighbouring folder whose name begins with
// the folder's own is outside it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { createStaticServer, fileInside } from './serve.mjs';

/** A raw request (the path exactly as written, any Host): { status, body }. */
function get(port, target, host = `localhost:${port}`) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: target, headers: { host } },
      (res) => {
        let body = '';
        res.on('data', (d) => (body += d));
        res.on('end', () => resolve({ status: res.statusCode, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('the static server', () => {
  let base;
  let server;
  let port;

  before(async () => {
    // dist/web beside dist/web-private, as the bench's dist/bench beside dist/bench-floor-web.
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
    fs.mkdirSync(path.join(base, 'web/assets'), { recursive: true });
    fs.mkdirSync(path.join(base, 'web-private'));
    fs.writeFileSync(path.join(base, 'web/index.html'), 'APP PAGE');
    fs.writeFileSync(path.join(base, 'web/assets/a.txt'), 'ASSET');
    fs.writeFileSync(path.join(base, 'web/..dots.txt'), 'DOTS');
    fs.writeFileSync(path.join(base, 'web-private/secret.txt'), 'SECRET');
    fs.writeFileSync(path.join(base, 'secret.txt'), 'SECRET');
    server = createStaticServer(path.join(base, 'web'));
    await new Promise((r) => server.listen(0, '127.0.0.1', r));
    port = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  });
  after(() => {
    server?.close();
    fs.rmSync(base, { recursive: true, force: true });
  });

  test('serves its own files and the app page', async () => {
    for (const [target, body] of [
      ['/assets/a.txt', 'ASSET'],
      ['/assets/%61.txt', 'ASSET'],
      ['/..dots.txt', 'DOTS'],
      ['/', 'APP PAGE'],
      ['/main/news/%2e%2e%2fsecret.txt', 'APP PAGE'],
    ]) {
      assert.deepEqual(await get(port, target), { status: 200, body }, target);
    }
  });

  test('nothing outside its folder, however the path is escaped', async () => {
    const outside = [
      '/..%2fweb-private/secret.txt',
      '/%2e%2e%2fweb-private/secret.txt',
      '/%2E%2E/web-private/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/assets/..%2f..%2f..%2fweb-private%2fsecret.txt',
      '/..%5csecret.txt',
      '/%2e%2e%5c..%5cweb-private%5csecret.txt',
      '/a.txt%00.html',
    ];
    for (const target of outside) {
      const { status, body } = await get(port, target);
      // Refused, or read as a path inside the folder that holds no file (the app page then).
      assert.ok(status === 404 || body === 'APP PAGE', `${target}: ${status} ${body}`);
    }
  });

  test('answers only a loopback name on its own port', async () => {
    for (const host of [`127.0.0.1:${port}`, `[::1]:${port}`]) {
      assert.equal((await get(port, '/assets/a.txt', host)).status, 200, host);
    }
    for (const host of [`attacker.example:${port}`, 'localhost', `localhost:${port + 1}`]) {
      const answer = await get(port, '/assets/a.txt', host);
      assert.deepEqual(answer, { status: 403, body: 'Unknown host' }, `Host: ${host}`);
    }
  });

  test('fileInside keeps a path inside the folder and refuses one that steps out', () => {
    const root = path.join(base, 'web');
    assert.equal(fileInside(root, '/assets/a.txt'), path.join(root, 'assets/a.txt'));
    assert.equal(fileInside(root, '/x/../assets'), path.join(root, 'assets'));
    assert.equal(fileInside(root, '/..%2fweb-private'), undefined);
    assert.equal(fileInside(root, '/%E0%A4%A'), undefined);
  });
});
