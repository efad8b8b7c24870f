import { Dimensions } from 'react-native';

/** The height the phone's sizes scale with: its window, in density-independent units. */
export function screenHeight(): number {
  return Dimensions.get('window').height;
}
