import { createContext, useContext } from 'react';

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

/** The project the detail was opened for, given to its tabs. */
export const TabProjectContext = createContext<unknown>(undefined);

/**
 * The project the detail's tabs work on: the one the detail was opened for (its record may come
 * without its id), else the one the detail slice holds.
 */
export function useTabProjectId(): unknown {
  const opened = useContext(TabProjectContext);
  const held = useAppSelector(
    (s) => (s.prjDetailReducer.data?.item as ProjectDetail | undefined)?.project_id,
  );
  return opened ?? held;
}
