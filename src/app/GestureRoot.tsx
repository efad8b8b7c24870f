// Android and iOS: the stack's swipe-back needs the gesture handler's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
