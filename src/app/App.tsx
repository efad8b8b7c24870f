import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { customIconFont } from '@/components/CustomIcon';
import { colors } from '@/components/theme';

import { AlertHost } from './AlertHost';
import { RootNavigator } from './navigation/RootNavigator';
import { AppStore } from './store';

const iconFonts = {
  ...customIconFont,
  ...MaterialCommunityIcons.font,
  ...FontAwesome5.font,
};

export function App() {
  const [fontsLoaded, fontError] = useFonts(iconFonts);
  // Until the icon fonts are in, the launch colour stands; a font that fails is not fatal.
  const ready = fontsLoaded || fontError !== null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={AppStore}>
          {ready ? (
            <NavigationContainer>
              <RootNavigator />
            </NavigationContainer>
          ) : (
            <View style={styles.launch} />
          )}
          <AlertHost />
          {/* Every screen has the primary colour behind the status bar. */}
          <StatusBar style="light" />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  launch: { flex: 1, backgroundColor: colors.primary },
});
