// The browser's stack navigator, through the same web bundle as ./navigation (whose comment
// says why). The phone never imports it.
export { createNativeStackNavigator } from '@react-navigation/native-stack';
