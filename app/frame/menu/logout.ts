import { changeBaseUrl, requestSignOut } from '../../core/api';
import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { DEFAULT_API_BASE_URL } from '../../core/config/settings';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { ERROR_RETRY_TEXT } from '../../components/ErrorRetryView';
import { StoredSession } from '../../platform/storage';
import type { AppDispatch } from '../../store';
import { RESET_ACTION } from '../../store/base/reset';
import { announceWriteFailure } from '../../store/base/writeFailures';

/** The phone could not keep what the logout writes: say so, in the words of a failed load. */
function announceStorageFailure(): void {
  AlertDropHelper.show('error', t('notification'), ERROR_RETRY_TEXT);
}

/**
 * Signs out on the server, then forgets the token, points the next start (and the next
 * registration) at the default server, empties the store and shows the login. A refused or failed
 * sign-out changes nothing, but says so. The session ends whole or not at all: while the token
 * cannot be emptied the user stays signed in with the store as it was; once it is empty, the rest
 * follows even if the default address could not be stored.
 */
export async function _handleLogout(dispatch: AppDispatch): Promise<boolean> {
  try {
    await requestSignOut();
  } catch (failure) {
    announceWriteFailure(failure);
    return false;
  }
  try {
    await StoredSession.setItem('token', '');
  } catch {
    announceStorageFailure();
    return false;
  }
  const hostApiStored = await StoredSession.setItem('hostApi', DEFAULT_API_BASE_URL).then(
    () => true,
    () => false,
  );
  changeBaseUrl(DEFAULT_API_BASE_URL);
  dispatch(RESET_ACTION());
  NavigationService.navigate(SCREEN_ROUTER.AUTH);
  if (!hostApiStored) announceStorageFailure();
  return true;
}
