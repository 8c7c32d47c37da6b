// The Profile menu's app lock row: shown only where the device can check the member, turned on
// only after one passed check, turned off at once.
import { useEffect, useState } from 'react';

import { logError } from '../../../api/log';
import { getStoredUser } from '../../../api/session';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { showBanner } from '../../../navigation/banner';
import { canUseAppLock, disableAppLock, enableAppLock } from '../../../security/appLock';
import { isAppLockOnFor } from '../../../security/appLockSetting';

export type AppLockRow = { available: boolean; on: boolean; toggle: () => Promise<void> };

export function useAppLockRow(): AppLockRow {
  const [available, setAvailable] = useState(false);
  const [on, setOn] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const user = await getStoredUser();
        const [usable, current] = await Promise.all([
          canUseAppLock(),
          user ? isAppLockOnFor(user.id) : Promise.resolve(false),
        ]);
        if (!live) return;
        setAvailable(usable);
        setOn(current);
      } catch (error) {
        logError('App Lock Error:', error);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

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
