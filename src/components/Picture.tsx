import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

import { surfaces } from '@/components/theme';

import type { PictureProps } from './pictureProps';
import { placeholderPicture } from './placeholderPicture';
import { usePhotoFailure } from './usePhotoFailure';

export type { PictureProps };

/**
 * A photo from the service, kept on the phone's disk once seen so it shows offline too (the
 * web's own picture is Picture.web.tsx). A photo that fills its box shows a neutral tone until
 * it comes, so a slow link leaves no white hole; the placeholder stands in when there is no
 * address, or the photo cannot be loaded.
 */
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
      // Without a label a photo only decorates what names it.
      accessibilityLabel={label ?? ''}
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
