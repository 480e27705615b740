import createSagaMiddleware from 'redux-saga';

import type { SagaRunner } from './deferred';
import { rootSaga } from './index';

/** The saga middleware and its root saga: loaded after the first screen (see `deferred.ts`). */
export function sagaRunner(): SagaRunner {
  const sagaMiddleware = createSagaMiddleware();
  return { middleware: sagaMiddleware, run: () => void sagaMiddleware.run(rootSaga) };
}
