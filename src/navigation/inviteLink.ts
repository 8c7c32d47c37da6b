// Invitation links: the site's "/web/register?code=…" (and the same path under the app's own
// scheme) open "Register" over "Login" with the code filled in. No other address opens a screen.
import type { InitialState } from '@react-navigation/native';

import { inviteSite, isInvitePath } from './inviteSite';

export const APP_SCHEME = 'talvik';

// Codes are short printable texts; anything else (control characters, broken percent-encoding,
// which arrives as U+FFFD) opens an empty form.
const MAX_CODE_LENGTH = 64;
const UNUSABLE = /[\u0000-\u001f\u007f-\u009f\ufffd]/;

/** The `code` of an invitation address, or "" when it is missing or not a usable code. */
export function inviteCode(search: string): string {
  let code: string | null;
  try {
    code = new URLSearchParams(search).get('code');
  } catch {
    return '';
  }
  if (code === null || code.trim() === '' || code.length > MAX_CODE_LENGTH) return '';
  return UNUSABLE.test(code) ? '' : code;
}

/** In the browser the page's own address: its path and query. */
export function inviteFromPage(pathname: string, search: string): string | null {
  return isInvitePath(pathname) ? inviteCode(search) : null;
}

/**
 * An address handed to the app by the system: the site's invitation page, or
 * talvik://web/register?code=… . Null when it is no invitation link.
 */
export function inviteFromUrl(address: string, siteOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === `${APP_SCHEME}:`) {
    // talvik://web/register reads "web" as the host; talvik:///web/register has none.
    const path = url.host ? `/${url.host}${url.pathname}` : url.pathname;
    return isInvitePath(path) ? inviteCode(url.search) : null;
  }
  const site = inviteSite(siteOrigin);
  if (site === null || inviteSite(address)?.origin !== site.origin) return null;
  return isInvitePath(url.pathname) ? inviteCode(url.search) : null;
}

/** "Register" with the code (not yet verified) over "Login", so that Back leads to the sign-in. */
export function inviteState(code: string): InitialState {
  return {
    index: 1,
    routes: [{ name: 'Login' }, { name: 'Register', params: code === '' ? undefined : { code } }],
  };
}
