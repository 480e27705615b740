/*
 * Checks the record that buildTraceRecord returns and the way trace sends it. The record is built
 * with a fixed time, so it can be compared whole. Posting is tested on a newly loaded module for
 * each collector and fetch, and the tests require trace to return at once and never to throw.
 */
import { buildTraceRecord } from './trace';

describe('trace records', () => {
  it('keeps the member order and the fixed session id', () => {
    const record = buildTraceRecord(
      'App:11',
      'App component render start',
      { hasStore: true },
      'A',
      'run1',
      42,
    );
    // toEqual on objects ignores member order, so the keys are compared as an array to pin it.
    expect(Object.keys(record)).toEqual([
      'location',
      'message',
      'data',
      'timestamp',
      'sessionId',
      'runId',
      'hypothesisId',
    ]);
    expect(record).toEqual({
      location: 'App:11',
      message: 'App component render start',
      data: { hasStore: true },
      timestamp: 42,
      sessionId: 'debug-session',
      runId: 'run1',
      hypothesisId: 'A',
    });
  });
});

describe('trace posting', () => {
  afterEach(() => jest.resetModules());

  // doMock is not hoisted and reaches only later loads, so the registry is reset first and the
  // module required last; a module still cached would keep its earlier settings.
  function loadWith(collector: string | undefined, fetchImpl: jest.Mock) {
    jest.resetModules();
    jest.doMock('@/config', () => ({ settings: { TraceCollector: collector } }));
    (global as unknown as { fetch: unknown }).fetch = fetchImpl;

    return require('./trace') as typeof import('./trace');
  }

  it('posts JSON to the collector without waiting for it', () => {
    // A promise that never settles: the call can only return if trace does not wait for the
    // response.
    const fetchImpl = jest.fn(() => new Promise(() => undefined));
    const { trace } = loadWith('http://127.0.0.1:7242/ingest/abc', fetchImpl);
    expect(trace('index:10', 'registering', { appName: 'kestrova' })).toBeUndefined();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:7242/ingest/abc');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(init.body as string)).toMatchObject({
      location: 'index:10',
      data: { appName: 'kestrova' },
    });
  });

  it('posts nothing without a collector and swallows every failure', async () => {
    const none = jest.fn();
    loadWith(undefined, none).trace('a', 'b');
    expect(none).not.toHaveBeenCalled();

    const refused = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const { trace } = loadWith('http://127.0.0.1:1/ingest/x', refused);
    expect(() => trace('a', 'b')).not.toThrow();
    // JSON.stringify throws on a cycle before fetch is reached, so the try block has to catch it.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => trace('a', 'b', cyclic)).not.toThrow();
    const throwing = jest.fn(() => {
      throw new Error('sync failure');
    });
    // A throw from fetch itself leaves no promise to attach a catch to; only the surrounding try
    // stops it.
    expect(() => loadWith('http://127.0.0.1:1/ingest/x', throwing).trace('a', 'b')).not.toThrow();
    await Promise.resolve();
  });
});
