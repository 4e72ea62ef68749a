// The root component: the store provider, the persistence gate and the router.
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor, type StoreState } from '../state/store';
import NavigationRouter from './NavigationRouter';
import { DialogHost } from '../platform/dialogs';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { DialogGuard } from './DialogGuard';

declare const __APP_TEST_HOOKS__: boolean;

// Test builds can mount a single component in place of the router; other
// builds leave the component page out of the bundle.
const KitPage = __APP_TEST_HOOKS__ ? React.lazy(() => import('../testing/KitPage')) : null;
const kit = KitPage && typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('kit') : null;

/** What the router draws, behind an error boundary that shows the error view in the current language. */
function Guarded({ children }: { children: React.ReactNode }): React.JSX.Element {
  const textos = useSelector((s: StoreState) => s.readSettingsReducer.textos);
  return <ErrorBoundary message={textos?.error_ocurred}>{children}</ErrorBoundary>;
}

export default function Root(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate loading={<Text testID="restoring">...</Text>} persistor={persistor}>
        <Guarded>
          {KitPage && kit ? (
            <Suspense fallback={null}>
              <KitPage />
            </Suspense>
          ) : (
            <NavigationRouter />
          )}
        </Guarded>
      </PersistGate>
      <DialogGuard>
        <DialogHost />
      </DialogGuard>
    </Provider>
  );
}
