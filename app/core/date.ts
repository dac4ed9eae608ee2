import dayjs from 'dayjs';
// Passed as an object: in the web build (tree-shaken) a locale chosen only by name stayed English.
import vi from 'dayjs/locale/vi';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// Every module of the app takes dayjs from here, so dates are Vietnamese and parse by format
// wherever they are used, and the web build fetches dayjs with the first screen that shows a date
// rather than before the login.
dayjs.extend(customParseFormat);
dayjs.locale(vi);

export { dayjs };
export type { Dayjs } from 'dayjs';
