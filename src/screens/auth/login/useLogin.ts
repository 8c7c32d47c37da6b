// The sign-in form's state and requests: the stored member's check on the first showing, then
// the sign-in itself.
import { useCallback, useState } from 'react';

import { login } from '../../../api/endpoints';
import { logError } from '../../../api/log';
import { getStoredUserText, setStoredUser, setToken } from '../../../api/session';
import { useLoad } from '../../../components/useLoad';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { showBanner } from '../../../feedback/banner';
import type { RootScreenProps } from '../../../navigation/types';
import { passAppLock } from '../../../security/appLock';
import { decideLogin, hasBothFields, LOGIN_TEXTS } from './loginOutcome';

export function useLogin(navigation: RootScreenProps<'Login'>['navigation']) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);

  const checkLoginStatus = useCallback(async () => {
    const stored = await getStoredUserText();
    // With the app lock on, the device's own check comes first; failing it leaves the form.
    if (stored && (await passAppLock(stored))) navigation.replace('Main');
  }, [navigation]);

  // Once per mount: a member with a stored record goes straight on to the tabs.
  const { loading: checking } = useLoad(checkLoginStatus, {
    first: 'mount',
    errorLabel: 'Error checking login status:',
  });

  const [signIn, busy] = useSingleFlight(async (phone: string, secret: string) => {
    try {
      const outcome = decideLogin(await login({ phone, password: secret }));
      switch (outcome.kind) {
        case 'blocked':
          showBanner({ message: LOGIN_TEXTS.blocked, type: 'danger' });
          break;
        case 'signedIn':
          await setStoredUser(outcome.user, outcome.token);
          if (outcome.token !== null) await setToken(outcome.token);
          showBanner({ message: LOGIN_TEXTS.success, type: 'success' });
          navigation.replace('Main');
          break;
        case 'refused':
          showBanner({
            message: LOGIN_TEXTS.errorTitle,
            description: outcome.message,
            type: 'danger',
          });
          break;
        case 'failed':
          // The client has already shown its toast (or stayed silent on a 401).
          throw new Error('The sign-in request got no usable answer');
      }
    } catch (error) {
      logError('Login Error:', error);
      showBanner({
        message: LOGIN_TEXTS.errorTitle,
        description: LOGIN_TEXTS.failed,
        type: 'danger',
      });
    }
  });

  const handleLogin = async () => {
    if (!hasBothFields(userName, password)) {
      showBanner({
        message: LOGIN_TEXTS.errorTitle,
        description: LOGIN_TEXTS.required,
        type: 'danger',
      });
      return;
    }
    await signIn(userName, password);
  };

  return {
    userName,
    setUserName,
    password,
    setPassword,
    busy,
    checking,
    passwordHidden,
    setPasswordHidden,
    handleLogin,
  };
}
