import { alertQueue } from './alertQueue';

export const CLOSE_LABEL = 'Хаах';

/** The browser has no native alert sheet: the app's own alert host draws it. */
export function showAlert(title: string, message?: string, onClose?: () => void): void {
  alertQueue.push(title, message ?? '', onClose);
}
