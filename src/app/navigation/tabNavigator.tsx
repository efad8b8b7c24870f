// The phone's tabs: react-navigation's bottom tabs, whose inactive screens native code freezes.
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
