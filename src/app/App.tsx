import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { customIconFont } from '@/components/CustomIcon';
import { useFonts } from '@/components/icons/fontLoading';
import { materialCommunityFont } from '@/components/icons/MaterialCommunityIcon';
import { LaunchArtwork } from '@/screens/entry/LaunchArtwork';
import { ServiceCacheProvider } from '@/services/api/ServiceCacheProvider';
import { NavigationContainer } from '@/vendor/navigation';

import { AlertHost, useQueuedAlerts } from './AlertHost';
import { AppStatusBar } from './AppStatusBar';
import { keepFocusOutOfHiddenScreens } from './focus/hiddenScreens';
import { followRadioKeys } from './focus/radioKeys';
import { focusScreenTitle } from './focus/screenTitle';
import { GestureRoot } from './GestureRoot';
import { KeptCarsProvider } from './keptCars';
import { LiveRegion } from './LiveRegion';
import { LaunchLinkProvider } from './navigation/enterHome';
import { createAppLinking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { ServiceCache } from './serviceCache';
import { AppStore } from './store';

// Both are small and asked for by the page itself: the app's own glyphs, which the tab bar and
// the grid draw, and the Material ones, which the offline notice draws when the connection is
// already gone. A font that fails is not fatal.
const iconFonts = { ...customIconFont, ...materialCommunityFont };

export function App() {
  const [fontsLoaded, fontError] = useFonts(iconFonts);
  const ready = fontsLoaded || fontError !== null;
  const [{ linking, onReady, takeLink }] = useState(createAppLinking);
  useEffect(() => keepFocusOutOfHiddenScreens(), []);
  useEffect(() => followRadioKeys(), []);
  // The app under an open alert is out of reach, for the keyboard as for screen readers.
  const alertShowing = useQueuedAlerts().length > 0;
  const hidden = !ready || alertShowing;

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={AppStore}>
          <ServiceCacheProvider cache={ServiceCache}>
            <KeptCarsProvider>
              {/* The screens mount at once so their first calls overlap the font's download;
              the launch screen covers them until the font is in. */}
              <View
                style={styles.root}
                aria-hidden={hidden}
                importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              >
                <LaunchLinkProvider value={takeLink}>
                  <NavigationContainer
                    linking={linking}
                    onReady={onReady}
                    onStateChange={focusScreenTitle}
                  >
                    <RootNavigator />
                  </NavigationContainer>
                </LaunchLinkProvider>
              </View>
              {ready ? null : (
                <View style={styles.launch}>
                  <LaunchArtwork />
                </View>
              )}
              <AlertHost />
              {/* Outside the screens, which are hidden from screen readers under an alert. */}
              <LiveRegion />
              <AppStatusBar />
            </KeptCarsProvider>
          </ServiceCacheProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  launch: StyleSheet.absoluteFill,
});
