import type { ServiceResult } from '@/services/types';

import { showAlert } from './showAlert';

export const WARNING_TITLE = 'Анхааруулга';
export const ERROR_TITLE = 'Алдаа';
export const SYSTEM_ERROR_MESSAGE = 'Системийн алдаа гарлаа';

/**
 * A failed result: the service's or the client's own message. An answer with no text to show
 * (a success without its data, say) gets the unexpected-failure alert rather than a bare title.
 */
export function alertFailedResult(result: Pick<ServiceResult, 'message'>, onClose?: () => void) {
  const message = typeof result.message === 'string' ? result.message : '';
  if (message.trim() === '') {
    alertUnexpected(onClose);
    return;
  }
  showAlert(WARNING_TITLE, message, onClose);
}

/** Anything that went wrong while calling or reading a result. */
export function alertUnexpected(onClose?: () => void) {
  showAlert(ERROR_TITLE, SYSTEM_ERROR_MESSAGE, onClose);
}
