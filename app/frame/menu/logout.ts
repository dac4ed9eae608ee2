import { changeBaseUrl, currentSession, endSession, requestSignOut, type SentIn } from '../../core/api';
import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { DEFAULT_API_BASE_URL } from '../../core/config/settings';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { ERROR_RETRY_TEXT } from '../../components/ErrorRetryView';
import { StoredSession } from '../../platform/storage';
import type { AppDispatch } from '../../store';
import { RESET_ACTION } from '../../store/base/reset';

/** The phone could not keep what the logout writes: say so, in the words of a failed load. */
function announceStorageFailure(): void {
  AlertDropHelper.show('error', t('notification'), ERROR_RETRY_TEXT);
}

const done = (write: Promise<void>) =>
  write.then(
    () => true,
    () => false,
  );

/** Empties the stored token; where the empty text cannot be written, the key is removed instead. */
async function forgetToken(): Promise<boolean> {
  return (await done(StoredSession.setItem('token', ''))) || done(StoredSession.removeItem('token'));
}

/**
 * Ends the session on the phone first: its answers still out are dropped, the token is forgotten,
 * the next start (and the next registration) points at the default server, the store is emptied
 * and the login shows. Only then is the server told, with the session's own token, and whatever it
 * answers is of a session that is over. A write that fails does not keep the user in a session the
 * server is about to end: the logout goes on and says so.
 */
export async function _handleLogout(dispatch: AppDispatch): Promise<void> {
  const ended: SentIn | null = await currentSession().catch(() => null);
  endSession();
  const tokenForgotten = await forgetToken();
  const hostApiStored = await done(StoredSession.setItem('hostApi', DEFAULT_API_BASE_URL));
  changeBaseUrl(DEFAULT_API_BASE_URL);
  dispatch(RESET_ACTION());
  NavigationService.navigate(SCREEN_ROUTER.AUTH);
  if (!tokenForgotten || !hostApiStored) announceStorageFailure();
  // Without the token (it could not be read) there is nothing to end on the server.
  if (ended?.token) requestSignOut(undefined, ended).catch(() => undefined);
}
