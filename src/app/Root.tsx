// The root component: the store provider, the persistence gate and the router.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor } from '../state/store';
import NavigationRouter from './NavigationRouter';
import { DialogHost } from '../platform/dialogs';

export default function Root(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate loading={<Text testID="restoring">...</Text>} persistor={persistor}>
        <NavigationRouter />
      </PersistGate>
      <DialogHost />
    </Provider>
  );
}
