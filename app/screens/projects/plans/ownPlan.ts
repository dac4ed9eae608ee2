import { useState } from 'react';

import { sameId } from '../../../components/workflow/detailTab';
import type { PagedState } from '../../../store/base/pagedListSlice';
import type { Answer } from '../../../store/base/types';
import type { PlanRecord, PlanTaskRecord } from './planTaskFacts';
import { recordsOf } from '../../../core/records';

/** What the plan tasks may show: their own plan's answer, or nothing. */
export type OwnPlan = { plan: PlanRecord | null; tasks: PlanTaskRecord[] };

const NOTHING: OwnPlan = { plan: null, tasks: [] };

const isRecord = (value: unknown): value is PlanRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The answer the screen may show for `projectId`. The slice holds one plan at a time and keeps the
 * last plan's tasks when a load fails, so an answer counts only once it has come since the screen
 * was opened for this plan and its page 1 asked for this plan; until then nothing shows.
 */
export function useOwnPlan(slice: PagedState<unknown>, projectId: unknown): OwnPlan {
  const [mark, setMark] = useState(() => ({ projectId, data: slice.data }));
  const reopened = !sameId(mark.projectId, projectId);
  if (reopened) setMark({ projectId, data: slice.data });
  if (reopened || slice.data === mark.data) return NOTHING;
  if (!sameId(slice.firstPageForm?.project_id, projectId)) return NOTHING;
  const data = (slice.data ?? {}) as Answer;
  return {
    plan: isRecord(data.plan) ? data.plan : null,
    tasks: recordsOf<PlanTaskRecord>(data.items),
  };
}
