/** The app's palette. Some keys repeat a value on purpose: callers name the role, not the hue. */
export const colors = Object.freeze({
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

export type ColorName = keyof typeof colors;
