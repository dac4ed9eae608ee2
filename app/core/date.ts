import dayjs from 'dayjs';
// Passed as an object: in the web build the locale file registers itself on another copy of
// dayjs, so a locale chosen by name stays English.
import vi from 'dayjs/locale/vi';
import customParseFormat from 'dayjs/plugin/customParseFormat';

let installed = false;

/** Makes Vietnamese dayjs's global locale; called once before the first screen is drawn. */
export function installDateLocale(): void {
  if (installed) return;
  dayjs.extend(customParseFormat);
  dayjs.locale(vi);
  installed = true;
}
