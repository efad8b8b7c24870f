import { useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { surfaces } from '@/components/theme';

const placeholder = require('@/assets/images/common/placeholder.jpg');

type Props = { uri?: string; style?: StyleProp<ImageStyle>; testID?: string };

/** A car's thumbnail, scaled to cover its box; the placeholder when there is none or it fails. */
export function CarThumbnail({ uri, style, testID }: Props) {
  const [failed, setFailed] = useState(false);
  const source = uri && !failed ? { uri } : placeholder;
  return (
    <Image
      source={source}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID={testID}
      style={[styles.pending, style]}
    />
  );
}

const styles = StyleSheet.create({
  // Shown under the photo until it comes, so a slow link leaves no white hole.
  pending: { backgroundColor: surfaces.picturePending },
});
