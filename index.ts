import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { keepAppForOffline } from '@/app/offlineShell';
import { ServiceCache } from '@/app/serviceCache';
import { startShowroomEarly } from '@/screens/car/list/earlyShowroom';

import appConfig from './app.json';

// The showroom's first page is asked for before any screen mounts.
startShowroomEarly(ServiceCache);

// Expo's runtime starts the component registered as "main"; the app's own name is kept too.
registerRootComponent(App);
AppRegistry.registerComponent(appConfig.expo.name, () => App);
keepAppForOffline();
