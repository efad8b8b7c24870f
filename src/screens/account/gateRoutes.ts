import type { AccountStackParamList } from '@/app/navigation/types';

type GarageRoute = { name: keyof AccountStackParamList; key?: string; params?: object };

/** The screens of someone not logged in, which an address may open above the gate. */
const OPEN_TO_ANYONE = new Set<GarageRoute['name']>(['Login', 'Register']);

/**
 * What the gate leaves in the garage: the user's area for a stored session, else the
 * invitation, with the login or registration an address opened kept above it.
 */
export function gateRoutes(loggedIn: boolean, above: readonly GarageRoute[]): GarageRoute[] {
  if (loggedIn) return [{ name: 'Logged' }];
  return [{ name: 'PreLogin' }, ...above.filter((route) => OPEN_TO_ANYONE.has(route.name))];
}
