// Entry: registers the root component under the app name.
import { AppRegistry } from 'react-native';
import Root from './app/Root';
import { appName } from './app/appName';
import { startApp } from './platform/startApp';
import { exposeAppToTests } from './testing/hooks';

declare const __APP_TEST_HOOKS__: boolean;

AppRegistry.registerComponent(appName.name, () => Root);
if (__APP_TEST_HOOKS__) exposeAppToTests();
startApp(appName.name);
