import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';

import { trace } from '@/services/trace';

import { guardStorage, persistedRootReducer, restoreLateAnswers } from './persistence';
import { deferredSagaMiddleware } from './sagas/deferred';

/**
 * Builds the state store and starts restoring the persisted state in the background. Called once.
 * The sagas' code is not part of the first script: `startSagas` loads it and starts the root
 * saga, which then sees every action taken before (see `sagas/deferred.ts`); the app calls it
 * once the first screen is drawn. `trace` swallows every fault of its own, so its calls need no
 * guard here.
 */
export function configureStore() {
  trace('Store/index:51', 'configureStore entry', {}, 'A');
  const sagaMiddleware = deferredSagaMiddleware(() =>
    import('./sagas/runner').then(({ sagaRunner }) => sagaRunner()),
  );
  const middlewares = [sagaMiddleware];
  trace('Store/index:78', 'Creating the store', { middlewareCount: middlewares.length }, 'A');

  const storage = guardStorage(AsyncStorage);
  const store = createStore(persistedRootReducer(storage), applyMiddleware(...middlewares));
  // A stored entry that answers after start-up is merged then, never dropped.
  restoreLateAnswers(storage, store.dispatch);
  trace('Store/index:79', 'Store created', { hasStore: !!store }, 'A');
  trace('Store/index:80', 'Starting persistence', {}, 'A');

  const persistor: Persistor = persistStore(store);
  trace('Store/index:81', 'Persistence started', { hasPersistor: !!persistor }, 'A');

  const startSagas = () =>
    sagaMiddleware.start().then(() => trace('Store/index:82', 'Root saga started', {}, 'A'));
  return { store, persistor, startSagas };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
