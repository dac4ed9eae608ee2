import { t } from '../../../core/strings/Translator';

/** The date bar's label for the filter's range while no date is picked in the bar. */
export function rangeLabel(from: string, to: string): string {
  if (from && to) return from === to ? from : `${from}~${to}`;
  if (from) return `${t('from')} ${from}`;
  if (to) return `${t('to')} ${to}`;
  return t('material_time_all');
}
