// Entry: registers the root component under the app name.
import { AppRegistry } from 'react-native';
import Root, { startUpWhenRestored } from './app/Root';
import { appName } from './app/appName';
import { startApp } from './platform/startApp';

declare const __APP_TEST_HOOKS__: boolean;

AppRegistry.registerComponent(appName.name, () => Root);
// Test builds only: the hooks module (and the test doubles it reaches) never
// ships in a release build.
if (__APP_TEST_HOOKS__) (await import('./testing/hooks')).exposeAppToTests();
startUpWhenRestored();
startApp(appName.name);
