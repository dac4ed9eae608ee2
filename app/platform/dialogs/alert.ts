import { Alert } from 'react-native';

import type { DialogButton } from './dialogQueue';

export type { DialogButton };

/** A modal system alert that only its buttons close (no tap-outside or back-button dismissal). */
export function showAlert(title: string, message: string | undefined, buttons: DialogButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
