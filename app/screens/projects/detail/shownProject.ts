import { isRecord } from '../../../core/api/envelope';
import type { ProjectDetail } from '../../../core/api/operations/projects';
import { sameId } from '../../../components/workflow';
import type { AsyncState } from '../../../store/base/asyncSlice';
import { hasFailed } from '../../../store/base/slice';
import { useAppSelector } from '../../../store/hooks';

export type ShownProject =
  { state: 'loading' } | { state: 'error' } | { state: 'ready'; project: ProjectDetail };

/**
 * What the detail of project `projectId` may show of `prjDetailReducer`: the loader while it
 * loads; its retry after a failure, for an answer without a project, and while the slice holds
 * another project (ids compare as text); the project once it is this one.
 */
export function shownProject(slice: AsyncState, projectId: unknown): ShownProject {
  if (slice.isLoading) return { state: 'loading' };
  const item: unknown = slice.data?.item;
  if (hasFailed(slice.error) || !isRecord(item)) return { state: 'error' };
  if (!sameId(item.project_id, projectId)) return { state: 'error' };
  return { state: 'ready', project: item as ProjectDetail };
}

export const useShownProject = (projectId: unknown): ShownProject =>
  shownProject(
    useAppSelector((s) => s.prjDetailReducer),
    projectId,
  );

/** The project the detail's tabs work on: the one the detail slice holds (the detail built them for it). */
export const useTabProjectId = (): unknown =>
  useAppSelector((s) => (s.prjDetailReducer.data?.item as ProjectDetail | undefined)?.project_id);
