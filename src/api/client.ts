// The one HTTP client: bearer token, the "Three" path suffix, central sign-out, bottom toasts.
import { create, isAxiosError } from 'axios';

import { showSessionBanner } from '../navigation/banner';
import { navigationRef } from '../navigation/navigationRef';
import { showToast } from '../navigation/toast';
import { removeAppLock } from '../security/appLockSetting';
import { logError } from './log';
import { getToken, removeStoredUser, removeToken } from './session';
import { announceSessionEnd } from './sessionEvents';
import { SETTINGS } from './settings';

export const BASE_URL = SETTINGS.apiBaseUrl;
export const WEB_URL = `${SETTINGS.siteOrigin}/web`;

export const REQUEST_TIMEOUT_MS = 10000;
export const SIGN_OUT_GUARD_MS = 2000;
/** Long enough to read the server's reason, even right after another banner. */
export const SESSION_BANNER_MS = 4000;

export const TOAST_TEXTS = {
  serverError: 'Server Error',
  noResponse: 'No response from server. Please check your internet connection.',
  unexpected: 'An unexpected error occurred',
} as const;

const SESSION_INVALID = /invalid token|suspended|deactivated/i;
const ACCOUNT_LOCKED = /suspended|deactivated/i;

export function inviteUrl(code: string): string {
  return `${SETTINGS.siteOrigin}/web/register?code=${encodeURIComponent(code)}`;
}

export function uploadUrl(folder: string, fileName: string): string {
  return `${BASE_URL}/uploads/${folder}/${fileName}`;
}

export const apiClient = create({
  baseURL: BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  responseType: 'json',
  // A 2xx body that is not JSON (an HTML error page, a cut-off reply) is a failure, not data.
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});

apiClient.interceptors.request.use(async (config) => {
  if (SETTINGS.error) throw new Error(SETTINGS.error);
  const token = await getToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  return config;
});

function messageOf(data: unknown): string | undefined {
  if (data && typeof data === 'object' && 'message' in data) {
    const { message } = data as { message?: unknown };
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

const NO_RESPONSE_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK']);

/** The request left the device but nothing came back (network down, timeout). */
function wentOut(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  return Boolean(error.request) || NO_RESPONSE_CODES.has(error.code ?? '');
}

function showErrorToast(text: string): void {
  showToast({
    type: 'error',
    text1: 'Error',
    text2: text,
    visibilityTime: 4000,
    autoHide: true,
    position: 'bottom',
    bottomOffset: 40,
  });
}

apiClient.interceptors.response.use(undefined, (error: unknown) => {
  const response = isAxiosError(error) ? error.response : undefined;
  const status = response?.status;
  const message = messageOf(response?.data);

  if (status === 401 || (status === 403 && SESSION_INVALID.test(message ?? ''))) {
    void handleSignedOut(message);
    return Promise.reject(error);
  }

  if (response) showErrorToast(message ? message : TOAST_TEXTS.serverError);
  else if (wentOut(error)) showErrorToast(TOAST_TEXTS.noResponse);
  else showErrorToast(TOAST_TEXTS.unexpected);
  return Promise.reject(error);
});

let signingOut = false;

/**
 * Each stored key goes on its own: a store that refuses one removal (the app lock's, say) must
 * not keep the member on a screen whose every later request fails.
 */
async function forgetSession(): Promise<void> {
  const removals = await Promise.allSettled([removeStoredUser(), removeToken(), removeAppLock()]);
  for (const removal of removals) {
    if (removal.status === 'rejected') logError('Sign-out Error:', removal.reason);
  }
}

function sessionEndBanner(message: string | undefined) {
  const reason = message?.trim() ?? '';
  if (ACCOUNT_LOCKED.test(reason)) {
    return { message: 'Account locked', description: reason, type: 'danger' } as const;
  }
  const again = 'Please log in again.';
  return {
    message: 'Session ended',
    description: reason === '' ? again : `${reason}\n${again}`,
    type: 'warning',
  } as const;
}

/** Ends the local session once per burst of failures; silent when no token was stored. */
export async function handleSignedOut(message?: string): Promise<void> {
  if (signingOut) return;
  signingOut = true;
  try {
    let token: string | null = null;
    try {
      token = await getToken();
    } catch (error) {
      logError('Sign-out Error:', error);
    }
    // The member's rank and the app lock go with the session, so the next member sees neither.
    announceSessionEnd();
    await forgetSession();
    if (!token) return;
    showSessionBanner({ ...sessionEndBanner(message), duration: SESSION_BANNER_MS });
    if (navigationRef.isReady()) {
      navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
    }
  } catch (error) {
    logError('Sign-out Error:', error);
  } finally {
    setTimeout(() => {
      signingOut = false;
    }, SIGN_OUT_GUARD_MS);
  }
}

export async function postData<T>(path: string, body: object = {}): Promise<T | null> {
  try {
    const response = await apiClient.post<T>(`${path}Three`, body);
    return response.data;
  } catch (error) {
    logError('API Post Error:', error);
    return null;
  }
}

export async function fetchData<T>(path: string): Promise<T | null> {
  try {
    const response = await apiClient.get<T>(`${path}Three`);
    return response.data;
  } catch (error) {
    logError('API Fetch Error:', error);
    return null;
  }
}
