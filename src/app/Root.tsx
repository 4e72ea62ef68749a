// The root component: the store provider, the persistence gate and the router.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor } from '../state/store';
import NavigationRouter from './NavigationRouter';
import { DialogHost } from '../platform/dialogs';
import KitPage, { kitRequest } from '../testing/KitPage';

declare const __APP_TEST_HOOKS__: boolean;

// Test builds can mount a single component in place of the router.
const kit = typeof __APP_TEST_HOOKS__ !== 'undefined' && __APP_TEST_HOOKS__ ? kitRequest() : null;

export default function Root(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate loading={<Text testID="restoring">...</Text>} persistor={persistor}>
        {kit ? <KitPage name={kit.name} props={kit.props} /> : <NavigationRouter />}
      </PersistGate>
      <DialogHost />
    </Provider>
  );
}
