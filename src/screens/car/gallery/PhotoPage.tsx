import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { colors } from '@/components/theme';

export type PhotoPageProps = { url?: string; width: number; height: number; label: string };

const styles = StyleSheet.create({
  page: { backgroundColor: colors.black },
});

/** One photo fitted whole into the page; the placeholder when it is missing or broken. */
export function PhotoPage({ url, width, height, label }: PhotoPageProps) {
  return (
    <View style={[styles.page, { width, height }]}>
      <Picture uri={url} fit="contain" label={label} style={{ width, height }} />
    </View>
  );
}
