import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { serviceBaseAddress } from '@/services/config';
import { getPathFromState, getStateFromPath } from '@/vendor/navigation';

import { addressStateOf, homeStateOf, restoreFromAddress, type AddressState } from './addresses';
import { linkingConfig } from './paths';
import type { RootParamList } from './types';

/** The scheme of the app's deep links on the phone: velmord://car/17?brand=… */
export const DEEP_LINK_PREFIX = 'velmord://';

type LinkedState = PartialState<NavigationState>;

/**
 * The app's own scheme, and the service's address: a car shared from the app is an address of
 * the web build there, which opens the same screen in the app on a phone that has it.
 */
export function linkPrefixes(): string[] {
  const base = serviceBaseAddress();
  return base.ok ? [DEEP_LINK_PREFIX, base.url] : [DEEP_LINK_PREFIX];
}

// react-navigation's own state types; the address functions read and build plain records.
const asLinked = (state: AddressState): LinkedState => state as LinkedState;

const LAUNCH: AddressState = { routes: [{ name: 'Entry' }] };

export type AppLinking = {
  linking: LinkingOptions<RootParamList>;
  /** For the navigation container's `onReady`: the launch screen is up. */
  onReady: () => void;
  /**
   * The state of the home tabs an address asked for while the app was starting, once; from
   * then on addresses move the app at once.
   */
  takeLink: () => AddressState | undefined;
};

/**
 * Addresses for every screen, on the web and as the phone's deep links. The launch screen
 * always runs first, and the intro on a first run; an address opened meanwhile waits for
 * them, and the address bar keeps it until then.
 */
export function createAppLinking(): AppLinking {
  let launching = false;
  let started = false;
  let held: { path: string; home: AddressState | undefined } | undefined;

  const pathOf = (state: AddressState): string => {
    const shown = addressStateOf(state);
    return shown ? getPathFromState(asLinked(shown), linkingConfig) : (held?.path ?? '/');
  };

  const linking: LinkingOptions<RootParamList> = {
    prefixes: linkPrefixes(),
    config: linkingConfig,
    getStateFromPath(path, options) {
      const state = restoreFromAddress(getStateFromPath(path, options));
      if (started) return state && asLinked(state);
      held = { path: state ? pathOf(state) : '/', home: homeStateOf(state) };
      // The address the app opens with starts it at the launch screen; one that comes while
      // the launch screen or the intro shows only waits.
      if (launching) return undefined;
      launching = true;
      return asLinked(LAUNCH);
    },
    getPathFromState: (state) => pathOf(state),
  };

  return {
    linking,
    onReady() {
      launching = true;
    },
    takeLink() {
      started = true;
      const home = held?.home;
      held = undefined;
      return home;
    },
  };
}
