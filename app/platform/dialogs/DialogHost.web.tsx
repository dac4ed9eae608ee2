import React, { useSyncExternalStore } from 'react';

import { DialogBox } from './DialogBox';
import { dialogQueue } from './dialogQueue';

/**
 * Draws the front dialog of the in-app queue over every screen: the web's stand-in for the system
 * alert. The box (with the modal and its styles) is evaluated when the first dialog shows, not at start.
 */
export function DialogHost() {
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  return dialog ? <DialogBox dialog={dialog} /> : null;
}
