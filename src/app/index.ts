import { AppRegistry, LogBox, Platform } from 'react-native';

import { Translator } from '../i18n/Translator';
import { installSharedChunkLoader } from '../platform/sharedChunk';
import { Splash } from '../platform/splash';
import { configureRadioHost } from '../platform/radioClient';
import { AppConfig } from '../services/AppConfig';
import '../store/store';
import { App } from './App';
import { AppName } from './AppName';
import { installTransport } from './installTransport';
import { KNOWN_WARNINGS } from './knownWarnings';

// The store exists once ../store/store is loaded; the transport may act on the app from the
// first request on, and the language read starts now.
installSharedChunkLoader();
installTransport();
configureRadioHost(AppConfig.radioHost);
void Translator.chooseLanguage();
Splash.keep();
LogBox.ignoreLogs(KNOWN_WARNINGS);
// Test hooks exist in sandbox and development builds only; the test is written out here so a
// release build folds it away together with the hooks' module.
if (process.env.EXPO_PUBLIC_SANDBOX === '1' || __DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./devHooks') as typeof import('./devHooks')).installDevHooks();
}

AppRegistry.registerComponent(AppName.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
} else {
  // Expo's native host opens the component called "main".
  AppRegistry.registerComponent('main', () => App);
}
