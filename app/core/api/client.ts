import { AlertDropHelper } from '../alerts/AlertDropHelper';
import { ALLOWS_PLAIN_HTTP, DEFAULT_API_BASE_URL } from '../config/settings';
import { SCREEN_ROUTER } from '../constants/screenRouter';
import { NavigationService } from '../navigation/NavigationService';
import { reportServerError } from '../../platform/crash';
import { StoredSession } from '../../platform/storage';
import { acceptedBaseUrl } from './address';
import { createApiClient } from './core';

const client = createApiClient({
  defaultBaseUrl: DEFAULT_API_BASE_URL,
  allowsPlainHttp: () => ALLOWS_PLAIN_HTTP,
  readSession: (key) => StoredSession.getItem(key),
  clearToken: () => StoredSession.setItem('token', ''),
  openAuth: () => NavigationService.navigate(SCREEN_ROUTER.AUTH),
  showBanner: (message) => AlertDropHelper.show('error', 'Thông báo', message),
  report: reportServerError,
});

/** The app's one HTTP client; only this folder uses it (tests may tune its timeout or adapter). */
export const apiClient = client.instance;
export const post = client.post;
export const loadBaseUrl = client.loadBaseUrl;
export const changeBaseUrl = client.changeBaseUrl;
export const currentBaseUrl = client.baseUrl;
export const currentSession = client.currentSession;
export const endSession = client.endSession;

/** A base URL from the server, when this build may use it (see `acceptedBaseUrl`); null otherwise. */
export const usableBaseUrl = (value: unknown): string | null => acceptedBaseUrl(value, ALLOWS_PLAIN_HTTP);
