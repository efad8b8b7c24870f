import { Alert } from 'react-native';

export const CLOSE_LABEL = 'Хаах';

/** A modal alert with one "Хаах" button; the follow-up runs after it closes. */
export function showAlert(title: string, message?: string, onClose?: () => void): void {
  Alert.alert(title, message ?? '', [{ text: CLOSE_LABEL, style: 'cancel', onPress: onClose }], {
    cancelable: false,
  });
}
