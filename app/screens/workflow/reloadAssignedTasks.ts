import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/createAppStore';
import { reloadAssignedTasks } from './detail/taskListReload';

/** `reloadAssignedTasks` as a callback that reads the stored filter when it runs, however late. */
export function useReloadAssignedTasks(): () => void {
  const store = useStore<RootState>();
  return useCallback(() => reloadAssignedTasks(store.dispatch, store.getState()), [store]);
}
