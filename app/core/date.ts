import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import customParseFormat from 'dayjs/plugin/customParseFormat';

let installed = false;

/** Makes Vietnamese dayjs's global locale; called once before the first screen is drawn. */
export function installDateLocale(): void {
  if (installed) return;
  dayjs.extend(customParseFormat);
  dayjs.locale('vi');
  installed = true;
}
