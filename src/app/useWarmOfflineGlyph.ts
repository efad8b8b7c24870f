import { useEffect } from 'react';

import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';

// On the web the offline notice's font is fetched the first time it draws, which fails once
// the connection is gone. Fetching it after the first screen keeps the glyph for that moment,
// and waiting a little keeps the download from slowing the showroom's first calls and photos.
export const WARM_AFTER_MS = 5000;

/** Fetches the offline notice's icon font in the background once the app is `ready`. */
export function useWarmOfflineGlyph(ready: boolean) {
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => {
      // A later draw fetches it again; nothing to tell the user here.
      MaterialCommunityIcon.loadFont().catch(() => undefined);
    }, WARM_AFTER_MS);
    return () => clearTimeout(timer);
  }, [ready]);
}
