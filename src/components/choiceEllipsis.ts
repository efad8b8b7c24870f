import type { TextStyle } from 'react-native';

/** A native text field has no ellipsis of its own: a long choice runs to the field's edge. */
export const choiceEllipsis: TextStyle = {};
