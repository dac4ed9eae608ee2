import { useState } from 'react';

import type { PagedList } from '../../../components/usePagedList';
import type { Answer } from '../../../store/base/types';

/**
 * The rows a tab may show: those of the slice's answers since the tab was built. The slice keeps
 * the last project's rows after its tab goes, and a tab shows no error state, so until its own
 * first answer has come (its first load failed) it shows no rows rather than another project's.
 */
export function useOwnRows<V>(list: PagedList<V>): Answer[] {
  const [before] = useState(() => list.slice.data);
  return list.slice.data === before ? [] : list.rows;
}
