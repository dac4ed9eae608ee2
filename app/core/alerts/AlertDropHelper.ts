export type AlertKind = 'success' | 'error' | 'warn' | 'info';

export type DropDownData = { type: AlertKind; title: string; message: string };

/** The function the banner component hands out (react-native-dropdownalert's `alert` prop). */
export type DropDownFn = (data: DropDownData) => unknown;

let dropDown: DropDownFn | null = null;

/** Holds the app's one drop-down banner; anything may show a notice without a component reference. */
export const AlertDropHelper = {
  /** Called by the root component whenever its banner is attached (null when it goes away). */
  setDropDown(fn: DropDownFn | null): void {
    dropDown = fn;
  },

  /** Shows the banner and returns at once; before a banner is attached this does nothing. */
  show(type: AlertKind, title: string, message: string): void {
    if (!dropDown) return;
    const shown = dropDown({ type, title, message });
    // The banner resolves when it closes; nobody waits for that, but a rejection must not go unhandled.
    if (shown instanceof Promise) shown.catch(() => undefined);
  },
};
