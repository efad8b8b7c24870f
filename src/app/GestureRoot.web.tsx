// The web stack has no swipe-back, so the gesture handler and its hammer.js stay out of the
// first bundle; a plain view takes the root's place.
export { View as GestureRoot } from 'react-native';
