import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { keepAppForOffline } from '@/app/offlineShell';

import appConfig from './app.json';

// Expo's runtime starts the component registered as "main"; the app's own name is kept too.
registerRootComponent(App);
AppRegistry.registerComponent(appConfig.expo.name, () => App);
keepAppForOffline();
