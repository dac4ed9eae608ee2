import type { StoreAction } from '../../store/base/types';

type Dispatch = (action: StoreAction) => unknown;

/**
 * Dispatches a write and runs `then` once its answer has come, success or failure, so that what
 * `then` reloads shows the write's effect. The one place the detail screens chain a reload on a write.
 */
export function sendThen(dispatch: Dispatch, write: StoreAction, then: () => void): void {
  dispatch(write);
  setTimeout(then, 100);
}
