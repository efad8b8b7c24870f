import { prefersMoreContrast } from './contrastPreference';

/** The app's palette. Some keys repeat a value on purpose: callers name the role, not the hue. */
export const brandColors = Object.freeze({
  primary: '#254d8f',
  secondary: '#F5770B',
  primaryDim: '#254d8f',
  black: '#000000',
  white: '#FFFFFF',
  gray: '#999999',
  danger: '#e74c3c',
  success: '#44bd32',
  background: '#f5f5f5',
  tabBackground: '#fff',
  borderColor: '#eaf5fd',
  orange: '#F5770B',
  green: '#2ecc71',
  yellow: '#e67e22',
  red: '#e74c3c',
} as const);

export type Palette = { readonly [name in keyof typeof brandColors]: string };

/**
 * Darker shades of the same hues, for a system that asks for more contrast: each reads at 4.5:1
 * or more as text on white and on the screen background, and under white text.
 */
export const moreContrastColors: Palette = Object.freeze({
  ...brandColors,
  secondary: '#B35600',
  gray: '#707070',
  danger: '#C0392B',
  success: '#2B7A1F',
  orange: '#B35600',
  green: '#1E7D45',
  yellow: '#A8520C',
  red: '#C0392B',
});

export const colors: Palette = prefersMoreContrast() ? moreContrastColors : brandColors;

export type ColorName = keyof typeof brandColors;
