import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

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
      style={style}
    />
  );
}
