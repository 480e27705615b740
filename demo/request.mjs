// One HTTP request to a server on this machine, addressed by host name as the browser would
// (`Host: corporate.localhost:8090`), for the demo server's tests, the browser tests and the
// push sender. The answer's text, and its JSON when it is JSON.
import http from 'node:http';

/**
 * @param {{ port: number|string, host: string, path: string, method?: string,
 *   body?: unknown, headers?: Record<string,string>, timeoutMs?: number }} options
 *   `body`: a text is sent as it is, anything else as JSON.
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, text: string, json: any }>}
 */
export function requestLoopback({
  port,
  host,
  path,
  method = 'GET',
  body,
  headers = {},
  timeoutMs = 10000,
}) {
  const json = body !== undefined && typeof body !== 'string';
  const payload =
    body === undefined ? undefined : json ? JSON.stringify(body) : /** @type {string} */ (body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: Number(port),
        method,
        path,
        headers: {
          Host: `${host}:${port}`,
          ...(payload !== undefined
            ? {
                ...(json ? { 'Content-Type': 'application/json' } : {}),
                'Content-Length': Buffer.byteLength(payload),
              }
            : {}),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          let parsed;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: parsed });
        });
      },
    );
    req.setTimeout(timeoutMs, () =>
      req.destroy(new Error(`${method} ${host}${path} timeout, no answer within ${timeoutMs} ms`)),
    );
    req.on('error', reject);
    req.end(payload);
  });
}
