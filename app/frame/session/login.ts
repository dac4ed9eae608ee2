import { Platform } from 'react-native';

// Each from its own module: the login is in the start bundle, the requests' table is not.
import { joinUrl } from '../../core/api/address';
import { changeBaseUrl, usableBaseUrl } from '../../core/api/client';
import { refusalWords } from '../../core/api/failures';
import { FormPayload } from '../../core/api/formPayload';
import { lazyHttp } from '../../core/api/lazyHttp';
import { DEFAULT_API_BASE_URL } from '../../core/config/settings';
import { StoredSession } from '../../platform/storage';

/** Same limit as the API client: a login with no answer by then is a network failure. */
export const LOGIN_TIMEOUT_MS = 20000;

export type LoginAnswer = {
  error?: unknown;
  error_msg?: unknown;
  token?: unknown;
  username?: unknown;
  hostApi?: unknown;
};

/**
 * The login goes to the default server outside the API client: no session headers, no answer hook.
 * Tests give this instance a stub adapter.
 */
const login = lazyHttp({});
export const loginHttp = login.instance;

/** Where the login goes: `auth.do` under the default base URL, joined as every other address is. */
export const loginAddress = (base: string = DEFAULT_API_BASE_URL): string => joinUrl(base, 'auth.do');

export const userAgent = (): string => (Platform.OS === 'ios' ? 'IOS' : 'ANDROID');

/** The login's own success test: "000" or the number 0 (not "0", not ""). */
export const isLoginSuccess = (error: unknown): boolean => error === '000' || error === 0;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the banner says when the server did not let the user in: its own text, or "Lỗi mạng" when
 * it gave none; null for a login to go on with. A success without a token lets no one in either:
 * every request after it would be refused.
 */
export function loginRefusal(answer: LoginAnswer): string | null {
  if (isLoginSuccess(answer.error) && text(answer.token) !== '') return null;
  return refusalWords(text(answer.error_msg));
}

export function loginForm(username: string, password: string, uid: string): FormPayload {
  return FormPayload.from({ username, password, useragent: userAgent(), uid });
}

class LoginNetworkFailure extends Error {}

/**
 * Posts the form once. The time limit is our own timer rather than the HTTP library's, so it runs
 * out the same way whatever transport the platform uses. Resolves the answer body, or fails with
 * `LoginNetworkFailure` when nothing usable came back.
 */
export async function postLogin(form: FormPayload): Promise<LoginAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOGIN_TIMEOUT_MS);
  try {
    const http = login.now() ?? (await login.ready());
    const answer = await http.post(loginAddress(), await form.ready(), {
      signal: abort.signal,
    });
    const body: unknown = answer.data;
    // An HTML page or an empty answer is not the server speaking: treat it like no answer.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new LoginNetworkFailure('bad answer');
    return body as LoginAnswer;
  } catch (failure) {
    throw failure instanceof LoginNetworkFailure ? failure : new LoginNetworkFailure('no answer');
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Keeps what the next screens need (of an answer that `loginRefusal` let through, so with a token),
 * each write finished before the next, then switches the base URL.
 * A company address that is not an absolute http(s) one (https only, in a phone build) is neither
 * stored nor used: the session stays on the default server.
 */
export async function storeLogin(answer: LoginAnswer, typedPassword: string): Promise<void> {
  const token = text(answer.token);
  const username = text(answer.username);
  const hostApi = usableBaseUrl(answer.hostApi) ?? '';
  await StoredSession.setItem('token', token);
  if (username) await StoredSession.setItem('username', username);
  await StoredSession.setItem('password', typedPassword);
  await StoredSession.setItem('hostApi', hostApi);
  changeBaseUrl(hostApi || DEFAULT_API_BASE_URL);
}
