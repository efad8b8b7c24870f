// The smallest Expo web app: one Text. The cold start and bundle of the app are set against it.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Velmord blank</Text>;
}

registerRootComponent(App);
