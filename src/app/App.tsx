import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { FontGate } from '@/components';
import { startFirstFaces } from '@/components/fonts/FontGate';
import { AlertHost } from '@/platform/alert';
import { trace } from '@/services/trace';
import { configureStore } from '@/store';

import { AppErrorBoundary } from './ErrorBoundary';
import { handleGlobalError, installAppErrorHandler } from './errorHandler';
import { FIRST_PICTURES } from './firstPictures';
import { NavigationContainerWrapper } from './NavigationContainerWrapper';

// Built once, when this module is loaded, before anything is drawn; the first faces load meanwhile.
const { store, persistor, startSagas } = configureStore();
startFirstFaces();

// The sagas' code is fetched with the other screens' once the first screen is drawn; a failure to
// fetch it is reported, and the store goes on with its reducers alone.
const startSagasAfterFirstScreen = () =>
  void startSagas().catch((error: unknown) => handleGlobalError(error, false));

export function App() {
  trace(
    'App:11',
    'App component render start',
    { hasStore: !!store, hasPersistor: !!persistor },
    'A',
  );
  useEffect(() => {
    installAppErrorHandler();
  }, []);
  trace('App:22', 'Drawing the store provider and the persistence gate', {}, 'A');
  trace('App:25', 'Drawing the persistence gate children', {}, 'A');
  return (
    <>
      <Provider store={store}>
        {/* Draws nothing at all until every persisted entry has been handled. */}
        <PersistGate loading={null} persistor={persistor}>
          <FontGate pictures={FIRST_PICTURES}>
            <AppErrorBoundary>
              <NavigationContainerWrapper afterFirstScreen={startSagasAfterFirstScreen} />
            </AppErrorBoundary>
          </FontGate>
        </PersistGate>
      </Provider>
      {/* Outside the gate and the navigator, so a fatal error below can still be reported. */}
      <AlertHost />
    </>
  );
}
