import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';

import { DEFAULT_ASPECT, pictureAspect } from './pictureRatio';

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
  // The proportions belong to the address they were measured from.
  const [measured, setMeasured] = useState<{ uri?: string; aspect: number }>();
  const [failedUri, setFailedUri] = useState<string>();

  const showPhoto = !!uri && uri !== failedUri;
  const aspect = showPhoto && measured?.uri === uri ? measured.aspect : DEFAULT_ASPECT;
  const height = width / aspect;
  return (
    <View style={[styles.box, { width, height }]}>
      <Picture
        testID="car-cover"
        uri={uri}
        style={{ width, height }}
        onSize={(w, h) => setMeasured({ uri, aspect: pictureAspect(w, h) })}
        onFailed={() => setFailedUri(uri)}
      />
      {children}
    </View>
  );
}
