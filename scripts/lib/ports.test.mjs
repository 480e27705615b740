/*
 * Runs the port helpers against real sockets on 127.0.0.1. Both tests draw one free port and share
 * it among subtests that run in turn, so a listener has to be closed before the next subtest
 * begins: the timeout subtests at the end count on an empty port.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { test } from 'node:test';

import { answers, answersHttp, freePort, waitForHttp, waitForPort } from './ports.mjs';

test('a port answers only when something listens on it', async (t) => {
  const port = await freePort();
  await t.test('a connection from the port itself connects to itself: no answer', async () => {
    // Binding the client to the port it dials forces the self-connection that otherwise happens
    // only by chance.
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

/** Listens on port with `srv` until the returned close is called. */
async function listening(srv, port) {
  await new Promise((resolve) => srv.listen(port, '127.0.0.1', () => resolve(undefined)));
  return () => new Promise((resolve) => srv.close(() => resolve(undefined)));
}

test('an HTTP server answers; a port held for a moment does not', async (t) => {
  const port = await freePort();
  // The same listener satisfies answers and fails answersHttp, which is the difference between the
  // two.
  await t.test('a listener that closes each connection unanswered is no HTTP server', async () => {
    const close = await listening(
      net.createServer((c) => c.destroy()),
      port,
    );
    try {
      assert.equal(await answers(port), true);
      assert.equal(await answersHttp(port), false);
    } finally {
      await close();
    }
  });
  await t.test(
    'a probe that listens and closes at once: waiting goes on to the real server',
    async () => {
      // As Expo's CLI tests its port: listen, close, and only then start the server.
      const probe = net.createServer();
      // listening resolves to the close function, called here at once, so the port is free again
      // before the timer starts.
      await (
        await listening(probe, port)
      )();
      // A no-op until the server is up, so the finally block works even if waiting fails first.
      let closeServer = async () => undefined;
      setTimeout(async () => {
        closeServer = await listening(
          http.createServer((_req, res) => res.writeHead(404).end()),
          port,
        );
      }, 300);
      const before = Date.now();
      try {
        await waitForHttp(port, 5000);
        // The server starts 300 ms after the timer is set; 250 leaves slack for `before` being
        // read slightly later.
        assert.ok(Date.now() - before >= 250, 'answered only once the server listened');
        assert.equal(await answersHttp(port), true, 'any status is an answer');
      } finally {
        await closeServer();
      }
    },
  );
  await t.test('waitForHttp names the port it waited for', async () => {
    await assert.rejects(
      waitForHttp(port, 300),
      new RegExp(`127\\.0\\.0\\.1:${port} after 300 ms`),
    );
  });
});
