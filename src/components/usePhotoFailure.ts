import { useCallback, useState } from 'react';

/**
 * Whether a picture shows its photo or the placeholder, and what to do when the photo fails.
 * Lists reuse a picture for another car as they scroll, so a failure belongs to its address;
 * the placeholder failing in turn is not told.
 */
export function usePhotoFailure(uri: string | undefined, onFailed: (() => void) | undefined) {
  const [failedUri, setFailedUri] = useState<string>();
  const showPhoto = !!uri && uri !== failedUri;
  // The same function while the photo stays the same, for elements drawn outside React.
  const failed = useCallback(() => {
    if (!showPhoto) return;
    setFailedUri(uri);
    onFailed?.();
  }, [showPhoto, uri, onFailed]);
  return { showPhoto, failed };
}
