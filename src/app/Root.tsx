// The root component: the store provider, the persistence gate and the router.
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor } from '../state/store';
import NavigationRouter from './NavigationRouter';
import { DialogHost } from '../platform/dialogs';

declare const __APP_TEST_HOOKS__: boolean;

// Test builds can mount a single component in place of the router; other
// builds leave the component page out of the bundle.
const KitPage = __APP_TEST_HOOKS__ ? React.lazy(() => import('../testing/KitPage')) : null;
const kit = KitPage && typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('kit') : null;

export default function Root(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate loading={<Text testID="restoring">...</Text>} persistor={persistor}>
        {KitPage && kit ? (
          <Suspense fallback={null}>
            <KitPage />
          </Suspense>
        ) : (
          <NavigationRouter />
        )}
      </PersistGate>
      <DialogHost />
    </Provider>
  );
}
