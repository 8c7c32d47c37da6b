// The one HTTP client: bearer token, the "Three" path suffix, central sign-out; failures are
// told through `onRequestFailure` (the bottom toast).
import { create, isAxiosError } from 'axios';

import { logError } from './log';
import { WIRE_SUFFIX } from './paths';
import { tellRequestFailure } from './requestFailures';
import { endRefusedSession, getToken } from './session';
import { SETTINGS } from './settings';

export const BASE_URL = SETTINGS.apiBaseUrl;
export const WEB_URL = `${SETTINGS.siteOrigin}/web`;

export const REQUEST_TIMEOUT_MS = 10000;
export { SIGN_OUT_GUARD_MS } from './session';
/** Long enough to read the server's reason, even right after another banner. */
export const SESSION_BANNER_MS = 4000;

export const TOAST_TEXTS = {
  serverError: 'Server Error',
  noResponse: 'No response from server. Please check your internet connection.',
  unexpected: 'An unexpected error occurred',
} as const;

const SESSION_INVALID = /invalid token|suspended|deactivated/i;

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

apiClient.interceptors.response.use(undefined, (error: unknown) => {
  const response = isAxiosError(error) ? error.response : undefined;
  const status = response?.status;
  const message = messageOf(response?.data);

  if (status === 401 || (status === 403 && SESSION_INVALID.test(message ?? ''))) {
    void handleSignedOut(message);
    return Promise.reject(error);
  }

  if (response) tellRequestFailure(message ? message : TOAST_TEXTS.serverError);
  else if (wentOut(error)) tellRequestFailure(TOAST_TEXTS.noResponse);
  else tellRequestFailure(TOAST_TEXTS.unexpected);
  return Promise.reject(error);
});

/** Ends the local session once per burst of failures; silent when no token was stored. */
export function handleSignedOut(message?: string): Promise<void> {
  return endRefusedSession(message);
}

export async function postData<T>(path: string, body: object = {}): Promise<T | null> {
  try {
    const response = await apiClient.post<T>(`${path}${WIRE_SUFFIX}`, body);
    return response.data;
  } catch (error) {
    logError('API Post Error:', error);
    return null;
  }
}

export async function fetchData<T>(path: string): Promise<T | null> {
  try {
    const response = await apiClient.get<T>(`${path}${WIRE_SUFFIX}`);
    return response.data;
  } catch (error) {
    logError('API Fetch Error:', error);
    return null;
  }
}
