import { endSession } from '../../core/api/client';
import { dispatchIfMade } from '../base/appStoreAreas';
import { RESET_ACTION } from '../base/reset';
import type { StoreAction } from '../base/types';

/**
 * A login, a registration or a logout: whatever session came before is over. Its answers still on
 * the way neither sign anyone out nor show a banner (the API client), and none is stored (the store
 * starts empty and its workers of that session stop). Without `dispatch`, the app's store is
 * emptied if it is made yet (on the web the login comes before it).
 */
export function beginSession(dispatch: (action: StoreAction) => unknown = dispatchIfMade): void {
  endSession();
  dispatch(RESET_ACTION());
}
