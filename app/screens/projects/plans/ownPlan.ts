import type { PagedList } from '../../../components/usePagedList';
import type { Answer } from '../../../store/base/types';
import type { PlanRecord } from './planTaskFacts';

const isRecord = (value: unknown): value is PlanRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The plan of the tasks shown: that of the list's own answer (the hook shows no rows of another
 * plan's, nor of a failed load), or none.
 */
export function ownPlan(list: Pick<PagedList<unknown>, 'view' | 'slice'>): PlanRecord | null {
  if (list.view !== 'list' && list.view !== 'empty') return null;
  const plan: unknown = (list.slice.data as Answer | null)?.plan;
  return isRecord(plan) ? plan : null;
}
