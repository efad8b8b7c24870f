// The stack's cards wait for interactions through this. Its own module reads the member off
// the whole react-native namespace, which pulls every component of react-native-web into the
// first script; a named import takes only this one (metro.config.js puts it in place).
import { InteractionManager } from 'react-native';

export { InteractionManager };
