// Animated.FlatList, as react-native-web makes it, over the list whose code comes later
// (./lists.web): the first screen's code carries Animated but draws no list.
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

import { FlatList } from './lists';

function FlatListWithEventThrottle(props: React.ComponentProps<typeof FlatList>) {
  return <FlatList scrollEventThrottle={0.0001} {...props} />;
}

export default createAnimatedComponent(FlatListWithEventThrottle);
