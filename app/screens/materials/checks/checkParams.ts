import { appStartedAt } from '../../../core/appStart';
import { dayjs } from '../../../core/date';
import type { CheckLine } from './checkLines';

export const DAY = 'DD/MM/YYYY';
export const TIME = 'HH:mm';

/** The check list's filter, which the detail and the editor hand on unchanged. */
export type CheckListFilter = {
  key_search?: string;
  inventory_date_from?: string;
  inventory_date_to?: string;
};

/** What the editor hands its opener once the save has been answered. */
export type CheckEditResult = { inventory_id: unknown };

/** How the list, the editor and record routing (with `inventory_id` alone) open a check's detail. */
export type CheckDetailParams = CheckListFilter & { inventory_id?: unknown };

/** How the list (a new check) and the detail ("Sửa") open the editor. */
export type CheckEditParams = CheckListFilter & {
  inventory_id?: unknown;
  onCheckEdit?: (result: CheckEditResult) => void;
};

/** What the line editor hands the check editor after a save. */
export type CheckLineResult = { inventory_id: unknown; products: CheckLine[] };

/** How the check editor opens the line editor on one of its lines. */
export type CheckLineParams = {
  inventory_id?: unknown;
  product?: CheckLine;
  products?: CheckLine[];
  index?: number;
  onCheckItemAdd?: (result: CheckLineResult) => void;
};

/** The detail's dates when none are given: 30 days before the day the app started, and that day. */
export const DEFAULT_FILTER_FROM = dayjs(appStartedAt()).subtract(30, 'day').format(DAY);
export const DEFAULT_FILTER_TO = dayjs(appStartedAt()).format(DAY);

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The filter a detail keeps: the given texts, the default dates for missing or empty ones. */
export function detailFilter(params: CheckListFilter): Required<CheckListFilter> {
  return {
    key_search: given(params.key_search) ? params.key_search : '',
    inventory_date_from: given(params.inventory_date_from) ? params.inventory_date_from : DEFAULT_FILTER_FROM,
    inventory_date_to: given(params.inventory_date_to) ? params.inventory_date_to : DEFAULT_FILTER_TO,
  };
}
