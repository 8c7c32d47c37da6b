// Where the app meets addresses: invitation links handed over by the system (Android's link
// handling, the app's scheme) and, in the browser, the Back button and the launch address.
import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import { SETTINGS } from '../api/settings';
import { attachBrowserBack } from './browserBack';
import { inviteFromPage, inviteFromUrl, inviteState } from './inviteLink';
import { navigationRef } from './navigationRef';

function openInvite(url: string | null): void {
  if (!url) return;
  const code = inviteFromUrl(url, SETTINGS.siteOrigin);
  if (code === null) return;
  const open = () => navigationRef.reset(inviteState(code));
  if (navigationRef.isReady()) {
    open();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    open();
  });
}

/**
 * The first screens of a browser launch: an invitation address opens "Register"; every address
 * then becomes the site root, so that a reload starts like a launch.
 */
export function browserLaunchState() {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  const code = inviteFromPage(pathname, search);
  if (pathname !== '/' || search !== '') window.history.replaceState(null, '', '/');
  return code === null ? undefined : inviteState(code);
}

export function AppLinks() {
  useEffect(() => {
    if (Platform.OS === 'web') {
      return typeof window === 'undefined' ? undefined : attachBrowserBack(window, navigationRef);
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
  }, []);
  return null;
}
