// What the description's markup renderer takes from react-native, by name. Its published code
// asks for the whole module, which on the web is every component of react-native-web, lists
// and all; metro.config.js gives it this instead.
export {
  ActivityIndicator,
  Dimensions,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
