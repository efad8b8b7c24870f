import type { ImageSourcePropType } from 'react-native';

/** The app's picture for a car photo that is missing or cannot be loaded. */
export const placeholderPicture: ImageSourcePropType = require('@/assets/images/common/placeholder.jpg');
