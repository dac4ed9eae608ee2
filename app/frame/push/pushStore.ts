import type { PushPayload } from '../../platform/push/types';
import type { AppDispatch, RootState } from '../../store';

/** What the push handlers act through: the app's store. */
export interface PushStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

export type PushHandler = (payload: PushPayload | null, store: PushStore) => void | Promise<void>;
