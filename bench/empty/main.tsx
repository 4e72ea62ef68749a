// The baseline of the start-up benchmark: an empty react-native-web page.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Empty() {
  return (
    <View testID="router" style={{ flex: 1 }}>
      <Text>empty</Text>
    </View>
  );
}

AppRegistry.registerComponent('empty', () => Empty);
AppRegistry.runApplication('empty', { rootTag: document.getElementById('root') } as never);
