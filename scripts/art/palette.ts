// The artwork's colours: the app's own theme colours and a few shades of its primary blue.

import { colors } from '../../src/components/theme/colors.ts';

export const palette = {
  primary: colors.primary,
  accent: colors.secondary,
  white: colors.white,
  pale: colors.borderColor,
  deep: '#142c55',
  dark: '#1b3a6d',
  mid: '#30609f',
  light: '#5f8ac6',
  mist: '#a9c1e3',
  tyre: '#1c2533',
  rim: '#c9d3e0',
  asphalt: '#2b3440',
  paper: '#eef2f7',
  silhouette: '#c7d2e2',
} as const;
