import { endSession } from '../../core/api/client';
import { RESET_ACTION } from '../base/reset';
import type { StoreAction } from '../base/types';

/**
 * A login, a registration or a logout: whatever session came before is over. Its answers still on
 * the way neither sign anyone out nor show a banner (the API client), and none is stored (the store
 * starts empty and its workers of that session stop).
 */
export function beginSession(dispatch: (action: StoreAction) => unknown): void {
  endSession();
  dispatch(RESET_ACTION());
}
