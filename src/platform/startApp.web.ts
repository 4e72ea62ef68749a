// In a browser the registered root component is started into the page.
import { AppRegistry } from 'react-native';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

export function startApp(name: string): void {
  // react-native-web takes the page element as its root tag
  const params = { rootTag: document.getElementById('root') } as unknown as RunParameters;
  AppRegistry.runApplication(name, params);
}
