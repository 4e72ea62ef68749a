// Entry: registers the root component under the app name.
import { AppRegistry } from 'react-native';
import Root from './app/Root';
import { appName } from './app/appName';
import { startApp } from './platform/startApp';
import { exposeTestHooks } from './platform/testHooks';
import { store } from './state/store';
import { showAlert } from './platform/dialogs';
import { openURL } from './platform/links';
import { analytics } from './platform/analytics';
import { http } from './api/http';
import { QVLowLevelApi } from './api/QVLowLevelApi';
import { getContent, resetContents } from './state/contentsSlice';
import { getAllSettings } from './state/settingsSlice';
import { QVHelpers } from './app/QVHelpers';

AppRegistry.registerComponent(appName.name, () => Root);
exposeTestHooks({ store, showAlert, openURL, analytics });
exposeTestHooks({ http, QVLowLevelApi, getContent, resetContents, getAllSettings, QVHelpers });
startApp(appName.name);
