import type { TextStyle } from 'react-native';

/** A long choice ends in "…" where the field ends, instead of being cut mid-letter. */
// react-native-web hands this CSS property to the input as it is; React Native has no such key.
export const choiceEllipsis = { textOverflow: 'ellipsis' } as unknown as TextStyle;
