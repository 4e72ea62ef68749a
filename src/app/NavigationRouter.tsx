// The navigation router. Until the route table exists it only marks its place.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

export default function NavigationRouter(): React.JSX.Element {
  const store = useStore();
  // What the store held when the router was first drawn.
  const [restored] = useState(() => {
    const state = store.getState() as { _persist?: { rehydrated?: boolean } };
    return state._persist?.rehydrated === true;
  });
  return (
    <View testID="router" style={{ flex: 1 }}>
      <Text testID="router-restored">{restored ? 'restored' : 'not restored'}</Text>
    </View>
  );
}
