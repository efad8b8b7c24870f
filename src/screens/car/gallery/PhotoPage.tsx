import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { placeholderPicture } from '@/screens/car/detail/placeholderPicture';

export type PhotoPageProps = { url?: string; width: number; height: number; label: string };

const styles = StyleSheet.create({
  page: { backgroundColor: colors.black },
});

/** One photo fitted whole into the page; the placeholder when it is missing or broken. */
export function PhotoPage({ url, width, height, label }: PhotoPageProps) {
  const [failed, setFailed] = useState(false);
  const source = url && !failed ? { uri: url } : placeholderPicture;
  return (
    <View style={[styles.page, { width, height }]}>
      <Image
        accessibilityLabel={label}
        source={source}
        resizeMode="contain"
        style={{ width, height }}
        onError={() => setFailed(true)}
      />
    </View>
  );
}
