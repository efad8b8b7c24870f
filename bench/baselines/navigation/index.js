// The app's frame with nothing in it: the same navigation and store libraries, one Text.
// Its bundle is what those libraries cost; the app's own code is measured on top of it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const setText = createAction('SET_TEXT');
const store = configureStore({
  reducer: {
    text: createReducer({ value: 'Velmord navigation' }, (builder) =>
      builder.addCase(setText, (_state, action) => ({ value: action.payload })),
    ),
  },
});

function Screen() {
  const text = useSelector((state) => state.text.value);
  return <Text>{text}</Text>;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Root = createStackNavigator();

function FirstStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={Screen} />
    </Stack.Navigator>
  );
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Tab" component={FirstStack} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Home" component={Home} />
            </Root.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
