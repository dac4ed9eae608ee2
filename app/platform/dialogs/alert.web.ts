import { dialogQueue, type DialogButton } from './dialogQueue';

export type { DialogButton };

// react-native-web's Alert does nothing, so dialogs go to the in-app host drawn over every screen.
export function showAlert(title: string, message: string | undefined, buttons: DialogButton[]): void {
  dialogQueue.push(title, message, buttons.length > 0 ? buttons : [{ text: 'OK' }]);
}
