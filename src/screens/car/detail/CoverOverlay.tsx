import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Block, Text } from '@/components';
import { CustomIcon } from '@/components/CustomIcon';
import { colors, sizes } from '@/components/theme';

export type CoverOverlayProps = {
  title: string;
  /** the price with its unit; nothing is shown without one */
  price: string;
  photoCount: number;
  onOpenPhotos: () => void;
};

// The same shading as the showroom cards, so white text stays legible on light photos.
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.15)', 'rgba(0, 0, 0, 0.5)'] as const;
// Black at half opacity behind the photo count, leaving its text fully white.
const HALF_BLACK = `${colors.black}80`;

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: sizes.margin,
    paddingTop: sizes.marginLarge,
    paddingBottom: sizes.margin,
  },
  row: { marginTop: sizes.marginExtraSmall },
  photos: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    backgroundColor: HALF_BLACK,
    borderRadius: sizes.borderRadius,
    paddingHorizontal: sizes.marginSmall,
    paddingVertical: sizes.marginExtraSmall,
  },
});

/** The title, price and photo count laid over the lower edge of the cover. */
export function CoverOverlay({ title, price, photoCount, onOpenPhotos }: CoverOverlayProps) {
  return (
    <LinearGradient colors={SHADE} style={styles.band} pointerEvents="box-none">
      <Text bold white size={sizes.textSizeMd}>
        {title}
      </Text>
      <Block flex={0} row space="between" center style={styles.row}>
        {price !== '' ? (
          <Text white size={sizes.textSizeMd}>
            {price}
          </Text>
        ) : null}
        {photoCount > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${photoCount} зураг`}
            onPress={onOpenPhotos}
            style={styles.photos}
          >
            <CustomIcon name="full-screen" size={sizes.icon} color={colors.white} />
            <Text white>{` ${photoCount} зураг`}</Text>
          </TouchableOpacity>
        ) : null}
      </Block>
    </LinearGradient>
  );
}
