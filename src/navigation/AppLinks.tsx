// Where the app meets addresses: invitation links handed over by the system (Android's link
// handling, the app's scheme) and, in the browser, the Back button and the launch address.
import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import { logError } from '../api/log';
import { getStoredUserText } from '../api/session';
import { SETTINGS } from '../api/settings';
import { showBanner } from './banner';
import { attachBrowserBack } from './browserBack';
import { inviteFromPage, inviteFromUrl, inviteState } from './inviteLink';
import { navigationRef } from './navigationRef';

export const INVITE_TEXTS = {
  signedIn: 'Log out to register a new account with this invitation',
} as const;

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    run();
  });
}

async function memberStored(): Promise<boolean> {
  try {
    return Boolean(await getStoredUserText());
  } catch (error) {
    // Nobody can be signed in on a store that cannot be read: the link opens the form.
    logError('Invitation link Error:', error);
    return false;
  }
}

/**
 * Opens "Register" over "Login" for an invitation code, unless a member is signed in here: their
 * screens (and whatever they are waiting for) stay, and a banner says what to do instead.
 */
export async function openInvitation(code: string): Promise<void> {
  const signedIn = await memberStored();
  whenReady(() => {
    if (signedIn) showBanner({ message: INVITE_TEXTS.signedIn, type: 'info' });
    else navigationRef.reset(inviteState(code));
  });
}

function openInvite(url: string | null): void {
  if (!url) return;
  const code = inviteFromUrl(url, SETTINGS.siteOrigin);
  if (code !== null) void openInvitation(code);
}

/**
 * The invitation code of a browser launch's address (null when it is none); every address then
 * becomes the site root, so that a reload starts like a launch.
 */
export function browserLaunchInvite(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const { pathname, search } = window.location;
  const code = inviteFromPage(pathname, search);
  if (pathname !== '/' || search !== '') window.history.replaceState(null, '', '/');
  return code;
}

export function AppLinks({ launchInvite = null }: { launchInvite?: string | null }) {
  useEffect(() => {
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return undefined;
      const detach = attachBrowserBack(window, navigationRef);
      if (launchInvite !== null) void openInvitation(launchInvite);
      return detach;
    }
    let live = true;
    Linking.getInitialURL()
      .then((url) => {
        if (live) openInvite(url);
      })
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => openInvite(url));
    return () => {
      live = false;
      subscription.remove();
    };
    // The launch address is read once per page load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
