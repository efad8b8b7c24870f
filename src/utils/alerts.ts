import type { ServiceFailure } from '@/services/result';

import { showAlert } from './showAlert';

export const WARNING_TITLE = 'Анхааруулга';
export const ERROR_TITLE = 'Алдаа';
export const SYSTEM_ERROR_MESSAGE = 'Системийн алдаа гарлаа';

/**
 * A failed result: the service's or the client's own message. A failure with no text to show
 * gets the unexpected-failure alert rather than a bare title.
 */
export function alertFailedResult(result: { message?: string }, onClose?: () => void) {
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

/**
 * A load's failure: an answer that could not be read, or a call that threw, is unexpected
 * whatever it says.
 */
export function alertFailure(failure: ServiceFailure, onClose?: () => void) {
  if (failure.unexpected) alertUnexpected(onClose);
  else alertFailedResult(failure, onClose);
}
