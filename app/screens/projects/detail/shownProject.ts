import type { ProjectDetail } from '../../../core/api/operations/projects';
import type { ShownRecord } from '../../../components/processPanel';
import { useAppSelector } from '../../../store/hooks';

export type ShownProject =
  { state: 'loading' } | { state: 'error' } | { state: 'ready'; project: ProjectDetail };

/** What the project detail shows, from what its own-record rule shows. */
export function shownProjectOf(own: ShownRecord<ProjectDetail>): ShownProject {
  if (own.view === 'ready') return { state: 'ready', project: own.record };
  return { state: own.view };
}

/** The project the detail's tabs work on: the one the detail slice holds (the detail built them for it). */
export const useTabProjectId = (): unknown =>
  useAppSelector((s) => (s.prjDetailReducer.data?.item as ProjectDetail | undefined)?.project_id);
