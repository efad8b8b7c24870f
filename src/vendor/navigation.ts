// The app's one way in to react-navigation, for the same reason as ./valibot: the web export
// keeps only the names below. The web export bundles it with ./nativeStack, so the app, the
// browser's stack and the navigators share one copy of react-navigation and its contexts.
// Types may come from the packages themselves.
export {
  createNavigatorFactory,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  StackActions,
  TabRouter,
  useIsFocused,
  useNavigation,
  useNavigationBuilder,
  useNavigationState,
} from '@react-navigation/native';
export {
  Assets,
  getDefaultHeaderHeight,
  HeaderBackButton,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';
