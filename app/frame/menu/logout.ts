import { requestSignOut } from '../../core/api';
import { DEFAULT_API_BASE_URL } from '../../core/config/settings';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import type { AppDispatch } from '../../store';
import { RESET_ACTION } from '../../store/base/reset';
import { announceWriteFailure } from '../../store/base/writeFailures';

/**
 * Signs out on the server, then forgets the token, points the next start at the default server,
 * empties the store and shows the login. A refused or failed sign-out changes nothing, but says so.
 */
export async function _handleLogout(dispatch: AppDispatch): Promise<boolean> {
  try {
    await requestSignOut();
  } catch (failure) {
    announceWriteFailure(failure);
    return false;
  }
  await StoredSession.setItem('token', '');
  await StoredSession.setItem('hostApi', DEFAULT_API_BASE_URL);
  dispatch(RESET_ACTION());
  NavigationService.navigate(SCREEN_ROUTER.AUTH);
  return true;
}
