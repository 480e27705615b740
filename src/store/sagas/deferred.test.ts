// The saga middleware loaded after start-up: what the sagas and the reducers see, and in what order.
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

import { deferredSagaMiddleware, type SagaRunner } from './deferred';

/**
 * Two separate logs show that a kept action reaches the sagas without being reduced a second time.
 */
type Log = { reduced: string[]; seen: string[] };

/** A store whose reducer logs every action and whose saga logs what it takes; on `ping` it puts `pong`. */
function setUp(load?: () => Promise<SagaRunner>) {
  const log: Log = { reduced: [], seen: [] };
  const reducer = (state = 0, action: UnknownAction) => {
    // Redux sends internal actions whose types begin with "@@"; leaving them out keeps the log to
    // what the tests dispatch.
    if (!action.type.startsWith('@@')) log.reduced.push(action.type);
    return state + 1;
  };
  function* rootSaga() {
    // The action is logged before the put, so 'ping' stands ahead of its 'pong'.
    yield takeEvery('*', function* (action: UnknownAction) {
      log.seen.push(action.type);
      if (action.type === 'ping') yield put({ type: 'pong' });
    });
  }
  const loads = jest.fn(
    load ??
      (async () => {
        const saga = createSagaMiddleware();
        return { middleware: saga, run: () => void saga.run(rootSaga) };
      }),
  );
  const middleware = deferredSagaMiddleware(loads);
  // The middleware has to be in a store before start is called, because mounting throws without
  // the store's api and next step.
  const store = createStore(reducer, applyMiddleware(middleware));
  return { log, store, start: middleware.start, loads };
}

describe('deferredSagaMiddleware', () => {
  it('reduces at once, and hands the sagas every earlier action once, in order, then the later ones', async () => {
    const { log, store, start, loads } = setUp();
    for (const type of ['a', 'ping', 'b']) store.dispatch({ type });
    expect(log).toEqual({ reduced: ['a', 'ping', 'b'], seen: [] });

    // Both calls share one promise, which is why the loader runs once.
    await Promise.all([start(), start()]);
    expect(loads).toHaveBeenCalledTimes(1);
    // The answer to the kept `ping` follows it, before the next kept action.
    expect(log.seen).toEqual(['a', 'ping', 'pong', 'b']);
    // 'pong' comes last here: 'b' was reduced at dispatch, long before the sagas answered the kept
    // 'ping'.
    expect(log.reduced).toEqual(['a', 'ping', 'b', 'pong']);

    store.dispatch({ type: 'c' });
    store.dispatch({ type: 'ping' });
    expect(log.seen).toEqual(['a', 'ping', 'pong', 'b', 'c', 'ping', 'pong']);
    expect(log.reduced).toEqual(['a', 'ping', 'b', 'pong', 'c', 'ping', 'pong']);
  });

  it('keeps the actions dispatched while the code is on its way', async () => {
    let arrive: (runner: SagaRunner) => void = () => undefined;
    const saga = createSagaMiddleware();
    // The loader's promise stays open until arrive is called. start invokes the loader
    // synchronously, so arrive is set by the time start returns.
    const { log, store, start } = setUp(() => new Promise((resolve) => (arrive = resolve)));
    store.dispatch({ type: 'a' });
    const started = start();
    // Dispatched between the load's start and its end, so it must still join the queue.
    store.dispatch({ type: 'b' });
    arrive({
      middleware: saga,
      run: () =>
        void saga.run(function* () {
          yield takeEvery('*', (action: UnknownAction) => void log.seen.push(action.type));
        }),
    });
    await started;
    store.dispatch({ type: 'c' });
    expect(log.seen).toEqual(['a', 'b', 'c']);
    expect(log.reduced).toEqual(['a', 'b', 'c']);
  });

  it('goes on with the reducers alone when the code cannot be loaded', async () => {
    const { log, store, start, loads } = setUp(() => Promise.reject(new Error('offline')));
    store.dispatch({ type: 'a' });
    await expect(start()).rejects.toThrow('offline');
    // The failed promise is kept, so a second start gives the same error without loading again.
    await expect(start()).rejects.toThrow('offline');
    expect(loads).toHaveBeenCalledTimes(1);
    store.dispatch({ type: 'b' });
    expect(log).toEqual({ reduced: ['a', 'b'], seen: [] });
  });
});
