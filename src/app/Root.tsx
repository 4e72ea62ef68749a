// The root component: the store provider, the persistence gate and the router.
import React, { Suspense, useState } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor, type StoreState } from '../state/store';
import NavigationRouter, { beginStartUp } from './NavigationRouter';
import { DialogHost } from '../platform/dialogs';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { DialogGuard } from './DialogGuard';

declare const __APP_TEST_HOOKS__: boolean;

// Test builds can mount a single component in place of the router; other
// builds leave the component page out of the bundle.
const KitPage = __APP_TEST_HOOKS__ ? React.lazy(() => import('../testing/KitPage')) : null;
const kit = KitPage && typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('kit') : null;

/**
 * The router's first start-up steps, as soon as the stored state is restored
 * (the app's entry calls this once): its requests then leave while the first
 * drawing is made. The component page of test builds starts no router.
 */
export function startUpWhenRestored(): void {
  if (KitPage && kit) return;
  const begin = () => beginStartUp(store.getState().readSettingsReducer);
  if (persistor.getState().bootstrapped) {
    begin();
    return;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    begin();
  });
}

/** What the router draws, behind an error boundary that shows the error view in the current language. */
function Guarded({ children }: { children: React.ReactNode }): React.JSX.Element {
  const textos = useSelector((s: StoreState) => s.readSettingsReducer.textos);
  return <ErrorBoundary message={textos?.error_ocurred}>{children}</ErrorBoundary>;
}

export default function Root(): React.JSX.Element {
  // A state restored before the first drawing needs no gate: the router is in that drawing.
  const [restoredAlready] = useState(() => persistor.getState().bootstrapped);
  const drawn = (
    <Guarded>
      {KitPage && kit ? (
        <Suspense fallback={null}>
          <KitPage />
        </Suspense>
      ) : (
        <NavigationRouter />
      )}
    </Guarded>
  );
  return (
    <Provider store={store}>
      {restoredAlready ? (
        drawn
      ) : (
        <PersistGate loading={<Text testID="restoring">...</Text>} persistor={persistor}>
          {drawn}
        </PersistGate>
      )}
      <DialogGuard>
        <DialogHost />
      </DialogGuard>
    </Provider>
  );
}
