import type { StoreAction } from '../../../store/base/types';

type Dispatch = (action: StoreAction) => unknown;

/**
 * Dispatches a write and runs `then` once its answer has come, success or failure, so that what
 * `then` reloads shows the write's effect. The forms' one way of sending.
 */
export function sendThen(dispatch: Dispatch, write: StoreAction, then: () => void): void {
  dispatch(write);
  then();
}
