// Where the app meets addresses: invitation links handed over by the system (Android's link
// handling, the app's scheme) and, in the browser, the Back button, the address bar and the
// launch address.
import type { InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { logError } from '../api/log';
import { getStoredUserText } from '../api/session';
import { SETTINGS } from '../api/settings';
import { showBanner } from '../feedback/banner';
import { addressForState, isMemberState, stateForAddress } from './browserAddress';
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

export interface BrowserLaunch {
  /** The invitation code of the launch address, or null when it is no invitation. */
  invite: string | null;
  /** The screens the address names; undefined opens the intro. */
  state: InitialState | undefined;
}

/**
 * What a browser launch opens: the screen its address names, or the intro. The invitation page
 * and addresses that name no screen become the site root, as a launch there would be.
 */
export function browserLaunch(): BrowserLaunch {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    return { invite: null, state: undefined };
  }
  const { pathname, search } = window.location;
  const invite = inviteFromPage(pathname, search);
  const state = invite === null ? stateForAddress(pathname + search) : undefined;
  if (state === undefined && (pathname !== '/' || search !== '')) {
    window.history.replaceState(null, '', '/');
  }
  return { invite, state };
}

const SIGN_IN_ONLY: InitialState = { routes: [{ name: 'Login' }] };

/**
 * The screens to start on, once known: a member's screen opens only with a member stored here,
 * otherwise the sign-in form does; null while the store is read.
 */
export function useLaunchState(state: InitialState | undefined): InitialState | undefined | null {
  const member = isMemberState(state);
  const [launch, setLaunch] = useState<InitialState | undefined | null>(member ? null : state);
  useEffect(() => {
    if (!member) return undefined;
    let live = true;
    void memberStored().then((stored) => {
      if (live) setLaunch(stored ? state : SIGN_IN_ONLY);
    });
    return () => {
      live = false;
    };
    // Decided once per page load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return launch;
}

function topAddress(): string | null {
  const state = navigationRef.getRootState();
  return state ? addressForState(state) : null;
}

export function AppLinks({ launchInvite = null }: { launchInvite?: string | null }) {
  useEffect(() => {
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return undefined;
      const detach = attachBrowserBack(window, navigationRef, topAddress);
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
