import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DEFAULT_ASPECT, pictureAspect } from './pictureRatio';
import { placeholderPicture } from './placeholderPicture';

export type CoverPictureProps = {
  uri?: string;
  width: number;
  /** laid over the picture */
  children?: ReactNode;
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/**
 * The car's cover as wide as `width`, as high as the picture's proportions ask; the
 * placeholder picture when there is none or it cannot be loaded.
 */
export function CoverPicture({ uri, width, children }: CoverPictureProps) {
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!uri) return;
    let current = true;
    Image.getSize(
      uri,
      (w, h) => current && setAspect(pictureAspect(w, h)),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const showPhoto = !!uri && !failed;
  const height = width / (showPhoto ? aspect : DEFAULT_ASPECT);
  return (
    <View style={[styles.box, { width, height }]}>
      <Image
        testID="car-cover"
        accessibilityIgnoresInvertColors
        source={showPhoto ? { uri } : placeholderPicture}
        resizeMode="cover"
        style={{ width, height }}
        onError={() => setFailed(true)}
      />
      {children}
    </View>
  );
}
