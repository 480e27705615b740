import type { Middleware, MiddlewareAPI, UnknownAction } from 'redux';

/** The saga side once its code is here: its middleware (not yet mounted) and its root saga's start. */
export type SagaRunner = {
  middleware: Middleware;
  /** Starts the root saga; called once the middleware is mounted. */
  run: () => void;
};

export type DeferredSagaMiddleware = Middleware & {
  /**
   * Loads the saga code (once), mounts it, starts the root saga and hands it every action the
   * store took meanwhile, in the order they came. Resolves once that is done.
   */
  start: () => Promise<void>;
};

/**
 * Stands in for the saga middleware until `load` has brought the saga code: the reducers take
 * every action at once, as ever, and the actions are kept; once the root saga runs it sees them
 * all, in their order, each once, and every later action as it comes. If the code cannot be
 * loaded, the store goes on without sagas (the reducers alone) and keeps no more actions.
 */
export function deferredSagaMiddleware(load: () => Promise<SagaRunner>): DeferredSagaMiddleware {
  let api: MiddlewareAPI | undefined;
  let storeNext: ((action: unknown) => unknown) | undefined;
  let queue: UnknownAction[] | undefined = [];
  // Once mounted: the saga middleware in the chain, with the next step of the store's own.
  let live: ((action: unknown) => unknown) | undefined;
  let started: Promise<void> | undefined;

  const middleware: Middleware = (given) => {
    api = given;
    return (next) => {
      storeNext = next as (action: unknown) => unknown;
      return (action) => {
        if (live) return live(action);
        const result = next(action);
        queue?.push(action as UnknownAction);
        return result;
      };
    };
  };

  const mount = async () => {
    if (!api || !storeNext) throw new Error('The saga middleware is not in a store yet.');
    const runner = await load();
    const mounted = runner.middleware(api);
    // The kept actions have been reduced already: they go to the sagas alone.
    const toSagas = mounted(() => undefined);
    const kept = queue ?? [];
    queue = undefined;
    live = mounted(storeNext);
    runner.run();
    // An action a saga dispatches while these are handed over goes the usual way, after the one
    // that led to it, as it would have had the sagas been there from the start.
    for (const action of kept) toSagas(action);
  };

  const start = () =>
    (started ??= mount().catch((error: unknown) => {
      queue = undefined;
      throw error;
    }));

  return Object.assign(middleware, { start });
}
