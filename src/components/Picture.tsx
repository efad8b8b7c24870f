import { Image, type ImageSource } from 'expo-image';
import { Platform, StyleSheet } from 'react-native';

import { surfaces } from '@/components/theme';

import type { PictureProps } from './pictureProps';
import { placeholderPicture } from './placeholderPicture';
import { usePhotoFailure } from './usePhotoFailure';

export type { PictureProps };

/**
 * A photo from the service, kept on the phone's disk once seen so it shows offline too (on the
 * web the browser's cache keeps it). A photo that fills its box shows a neutral tone until it
 * comes, so a slow link leaves no white hole; the placeholder stands in when there is no
 * address, or the photo cannot be loaded.
 */
/**
 * What a screen reader hears of a photo. Without a label it only decorates what names it. On
 * the web the label names the photo's box, as a React Native image's does, and the picture
 * inside it is left unnamed, so it is not heard twice.
 */
function labelled(label: string | undefined) {
  if (Platform.OS === 'web' && label) {
    return { role: 'img' as const, 'aria-label': label, accessibilityLabel: '' };
  }
  return { accessibilityLabel: label ?? '' };
}

export function Picture({
  uri,
  fit = 'cover',
  style,
  testID,
  label,
  onSize,
  onFailed,
}: PictureProps) {
  const { showPhoto, failed } = usePhotoFailure(uri, onFailed);
  return (
    <Image
      testID={testID}
      source={showPhoto ? { uri } : (placeholderPicture as ImageSource)}
      contentFit={fit}
      cachePolicy="disk"
      recyclingKey={uri}
      {...labelled(label)}
      accessibilityIgnoresInvertColors
      style={[fit === 'cover' && styles.pending, style]}
      onLoad={
        showPhoto && onSize
          ? ({ source }) => {
              if (source.width > 0 && source.height > 0) onSize(source.width, source.height);
            }
          : undefined
      }
      onError={failed}
    />
  );
}

/**
 * Fetches photos ahead into the same cache, so a car kept for later shows them offline. Best
 * effort: a photo that cannot come now is fetched when it is first shown.
 */
export function keepPictures(uris: readonly (string | undefined)[]): void {
  const wanted = uris.filter((uri): uri is string => !!uri);
  if (wanted.length === 0) return;
  Image.prefetch(wanted, 'disk').catch(() => undefined);
}

const styles = StyleSheet.create({
  pending: { backgroundColor: surfaces.picturePending },
});
