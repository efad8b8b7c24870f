import type { ImageSourcePropType } from 'react-native';

// The app's placeholder photo stands in for a body style whose picture cannot be shown.
export const bodyTypePlaceholder: ImageSourcePropType = require('@/assets/images/common/placeholder.jpg');
