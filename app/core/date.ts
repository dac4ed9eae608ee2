import dayjs from 'dayjs';
// Passed as an object: in the web build (tree-shaken) a locale chosen only by name stayed English.
import vi from 'dayjs/locale/vi';
import customParseFormat from 'dayjs/plugin/customParseFormat';

/** When the app started; some screens' default dates count from this day, not from when they open. */
export const APP_STARTED_AT: Date = new Date();

let installed = false;

/** Makes Vietnamese dayjs's global locale; called once before the first screen is drawn. */
export function installDateLocale(): void {
  if (installed) return;
  dayjs.extend(customParseFormat);
  dayjs.locale(vi);
  installed = true;
}
