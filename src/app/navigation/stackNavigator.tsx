// The phone's screens stack as cards that slide and follow the back swipe.
export { createStackNavigator } from '@react-navigation/stack';
