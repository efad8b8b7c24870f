import { WARNING_TITLE } from '@/utils/alerts';
import { showAlert } from '@/utils/showAlert';

import type { ShareContent } from './shareContent';
import { ADDRESS_COPIED, COPY_FAILED } from './shareTexts';

function cancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; elsewhere the address is copied, and when even
 * that is refused the user is shown the address to copy by hand.
 */
export async function shareCar({ title, text, url }: ShareContent): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url });
      return;
    } catch (error) {
      if (cancelled(error)) return;
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    showAlert(ADDRESS_COPIED, url);
  } catch {
    showAlert(WARNING_TITLE, `${COPY_FAILED}\n${url}`);
  }
}
