import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';

import { answers, freePort, waitForPort } from './ports.mjs';

test('a port answers only when something listens on it', async (t) => {
  const port = await freePort();
  await t.test('a connection from the port itself connects to itself: no answer', async () => {
    assert.equal(await answers(port, { localPort: port }), false);
    assert.equal(await answers(port), false);
  });
  await t.test('a listener answers, and waitForPort resolves', async () => {
    const srv = net.createServer((c) => c.destroy());
    await new Promise((resolve) => srv.listen(port, '127.0.0.1', () => resolve(undefined)));
    try {
      assert.equal(await answers(port), true);
      await waitForPort(port, 2000);
    } finally {
      srv.close();
    }
  });
  await t.test('waitForPort names the port it waited for', async () => {
    await assert.rejects(
      waitForPort(port, 300),
      new RegExp(`127\\.0\\.0\\.1:${port} after 300 ms`),
    );
  });
});
