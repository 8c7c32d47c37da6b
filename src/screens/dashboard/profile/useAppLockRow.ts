// The Profile menu's app lock row: shown only where the device can check the member, turned on
// only after one passed check, turned off at once.
import { useCallback, useState } from 'react';

import { logError } from '../../../api/log';
import { getStoredUser } from '../../../api/session';
import { useLoad, type LoadRun } from '../../../components/useLoad';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { showBanner } from '../../../feedback/banner';
import { canUseAppLock, disableAppLock, enableAppLock } from '../../../security/appLock';
import { isAppLockOnFor } from '../../../security/appLockSetting';

export type AppLockRow = { available: boolean; on: boolean; toggle: () => Promise<void> };

export function useAppLockRow(): AppLockRow {
  const [available, setAvailable] = useState(false);
  const [on, setOn] = useState(false);

  const readSetting = useCallback(async (run: LoadRun) => {
    const user = await getStoredUser();
    const [usable, current] = await Promise.all([
      canUseAppLock(),
      user ? isAppLockOnFor(user.id) : Promise.resolve(false),
    ]);
    if (!run.fresh()) return;
    setAvailable(usable);
    setOn(current);
  }, []);
  useLoad(readSetting, {
    initialLoading: false,
    spinner: 'manual',
    first: 'mount',
    errorLabel: 'App Lock Error:',
  });

  const [toggle] = useSingleFlight(async () => {
    try {
      if (on) {
        await disableAppLock();
        setOn(false);
        showBanner({ message: 'App lock off', type: 'info' });
        return;
      }
      const user = await getStoredUser();
      if (!user) return;
      if (await enableAppLock(user.id)) {
        setOn(true);
        showBanner({
          message: 'App lock on',
          description: 'Talvik will ask for your fingerprint, face or PIN when it opens.',
          type: 'success',
        });
      } else {
        showBanner({ message: 'App lock stays off', type: 'info' });
      }
    } catch (error) {
      logError('App Lock Error:', error);
      showBanner({ message: 'Error', description: 'Something went wrong', type: 'danger' });
    }
  });

  return { available, on, toggle };
}
