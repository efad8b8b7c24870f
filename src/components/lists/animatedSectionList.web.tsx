// Animated.SectionList, as react-native-web makes it, over the list whose code comes later
// (./lists.web).
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

import { SectionList } from './lists';

function SectionListWithEventThrottle(props: React.ComponentProps<typeof SectionList>) {
  return <SectionList scrollEventThrottle={0.0001} {...props} />;
}

export default createAnimatedComponent(SectionListWithEventThrottle);
