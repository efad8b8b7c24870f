// The one react-native-web module the app's web stand-ins take by its own path.
declare module 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent' {
  import type { Animated } from 'react-native';

  const createAnimatedComponent: typeof Animated.createAnimatedComponent;
  export default createAnimatedComponent;
}
