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

// Dark enough from where the title starts that white text reads at 4.5:1 even over a white
// photo (black at 0.55 over white is #737373); clear above it, so the photo still shows.
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.6)'] as const;
const SHADE_STOPS = [0, 0.25, 1] as const;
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
    <LinearGradient
      colors={SHADE}
      locations={SHADE_STOPS}
      style={styles.band}
      pointerEvents="box-none"
    >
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
