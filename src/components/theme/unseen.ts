import { StyleSheet } from 'react-native';

/** Read by a screen reader, not seen: one pixel, clipped, out of the layout. */
export const unseen = StyleSheet.create({
  style: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).style;
