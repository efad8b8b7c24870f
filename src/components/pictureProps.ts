import type { ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  /** the photo's address; the placeholder without one */
  uri?: string;
  /** how the photo fills its box: cropped to cover it, or whole inside it */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** what a screen reader says of the photo; none for a photo its card or title names */
  label?: string;
  /** told the photo's own size once it is drawn */
  onSize?: (width: number, height: number) => void;
  /** told when the photo cannot be drawn and the placeholder stands in */
  onFailed?: () => void;
  /**
   * Drawn by a list that mounts only the rows near the screen and mounts them again when they
   * come back: the photo stays in memory a while after its row left.
   */
  inVirtualList?: boolean;
};
