import { showAlert } from '../../platform/dialogs/alert';
import { startText } from '../strings/startTexts';

// Delayed dialogs are usually requested while a keyboard, sheet or another alert is closing.
const DELAYED_MS = 100;

/** Asks at once; the confirming button carries the title itself ("Đồng ý" for logout). */
export function showConfirm(title: string, message: string, onConfirm: () => void): void {
  showAlert(title, message, [
    { text: startText('cancel'), style: 'cancel' },
    { text: title, onPress: onConfirm },
  ]);
}

/** Asks 100 ms later, with its own confirming label; the returned call drops a question not yet shown. */
export function showConfirm_v1(
  title: string,
  message: string,
  confirmLabel: string,
  onConfirm: () => void,
): () => void {
  const timer = setTimeout(() => {
    showAlert(title, message, [
      { text: startText('cancel'), style: 'cancel' },
      { text: confirmLabel, onPress: onConfirm },
    ]);
  }, DELAYED_MS);
  return () => clearTimeout(timer);
}

/** A message with one "OK" button, 100 ms later; the callback runs when given. */
export function showMessages(title: string, message: string, onPress?: () => void): void {
  setTimeout(() => {
    showAlert(title, message, [{ text: 'OK', onPress }]);
  }, DELAYED_MS);
}
