import { Asset } from 'expo-asset';
import { useCallback, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { surfaces } from '@/components/theme';
import { lookCache, viewLook } from '@/components/webStyle.web';

import { heldPicture } from './heldPictures.web';
import { loadListPhoto } from './listPhotoLoading.web';
import type { PictureProps } from './pictureProps';
import { placeholderPicture } from './placeholderPicture';
import { usePhotoFailure } from './usePhotoFailure';

export type { PictureProps };

let placeholderUri: string | undefined;
/** The bundled placeholder's address, found when first needed. */
function placeholderAddress(): string {
  // A bundled file is the bundler's asset number.
  placeholderUri ??= Asset.fromModule(placeholderPicture as number).uri;
  return placeholderUri;
}

/**
 * A photo from the service, drawn by the browser's own picture element: it loads when near the
 * screen, decodes off the main thread and is never measured, so a long grid scrolls without a
 * layout read per card. The browser's cache keeps it. A photo that fills its box shows a
 * neutral tone until it comes; the placeholder stands in when there is no address, or the
 * photo cannot be loaded.
 */
export function Picture({
  uri,
  fit = 'cover',
  style,
  testID,
  label,
  onSize,
  onFailed,
  inVirtualList = false,
}: PictureProps) {
  const { showPhoto, failed } = usePhotoFailure(uri, onFailed);
  const src = showPhoto ? uri : placeholderAddress();
  const box = fit === 'cover' ? coverBox(style) : containBox(style);
  const imageStyle = fit === 'cover' ? coverStyle : containStyle;
  const listPhoto = showPhoto && inVirtualList;

  // A list's photo is drawn by an element of its own, made outside React and held once its
  // row leaves: it comes back without a request or a load, and React passes none of its
  // loads through its own events.
  const drawListPhoto = useCallback(
    (into: HTMLDivElement) => {
      if (!src) return;
      const photo = heldPicture(src, () => newPhoto(src, imageStyle));
      photo.onerror = failed;
      into.append(photo);
      return () => {
        photo.onerror = null;
        // Taken out once the commit is done: a row that leaves has left the page by then, and
        // taking a photo out of a row still on the page would make it draw that row again.
        queueMicrotask(() => {
          if (photo.parentNode === into) photo.remove();
        });
      };
    },
    [src, imageStyle, failed],
  );

  return (
    <div
      data-testid={testID}
      // Named, the box is the picture a screen reader hears; unnamed, it only decorates.
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
      className={box.className}
      style={box.style}
      ref={listPhoto ? drawListPhoto : undefined}
    >
      {listPhoto ? null : (
        <img
          // A new address is a new element, so a reused cell never shows the last car's photo.
          key={src}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={imageStyle}
          onLoad={
            showPhoto && onSize
              ? ({ currentTarget: { naturalWidth, naturalHeight } }) => {
                  if (naturalWidth > 0 && naturalHeight > 0) onSize(naturalWidth, naturalHeight);
                }
              : undefined
          }
          onError={failed}
        />
      )}
    </div>
  );
}

/** The element of a list's photo, drawn as the picture's own element is. */
function newPhoto(src: string, style: CSSProperties): HTMLImageElement {
  const photo = document.createElement('img');
  photo.alt = '';
  photo.decoding = 'async';
  photo.draggable = false;
  Object.assign(photo.style, style);
  loadListPhoto(photo, src);
  return photo;
}

/**
 * Fetches photos ahead into the browser's cache, so a car kept for later shows them offline.
 * Best effort: a photo that cannot come now is fetched when it is first shown.
 */
export function keepPictures(uris: readonly (string | undefined)[]): void {
  for (const uri of uris) {
    if (uri) new Image().src = uri;
  }
}

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};
const coverStyle: CSSProperties = { ...fill, objectFit: 'cover' };
const containStyle: CSSProperties = { ...fill, objectFit: 'contain' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pending: { backgroundColor: surfaces.picturePending },
});

// The box is a plain element drawn as a view is, its look resolved once for each style a
// caller keeps: a grid mounts a picture with every card. An image's style may hold keys a
// view ignores (tint, resize mode); the box takes the rest.
const coverBox = lookCache((style) => viewLook([styles.box, styles.pending, style]));
const containBox = lookCache((style) => viewLook([styles.box, style]));
