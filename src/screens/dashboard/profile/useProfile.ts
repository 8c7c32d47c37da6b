// Data and actions of the Profile tab: the first load with its spinner, the quiet refresh on every
// return, the referral link's copy and share, and the logout behind its confirmation.
import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';
import { Share } from 'react-native';

import { inviteUrl } from '../../../api/client';
import { logError } from '../../../api/log';
import type { ProfileRecord } from '../../../api/types';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { showBanner } from '../../../feedback/banner';
import { logOutMember } from '../../../navigation/logout';
import { useProfileLoad } from '../useProfileLoad';

export type ProfileFields = { name: string; phone: string; wallet: string; code: string };

const EMPTY: ProfileFields = { name: '', phone: '', wallet: '', code: '' };

export const SHARE_PREFIX = 'Join me on Talvik: ';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function fieldsOf(data: ProfileRecord | undefined): ProfileFields {
  return {
    name: textOf(data?.username),
    phone: textOf(data?.phone),
    wallet: textOf(data?.walletaddress),
    code: textOf(data?.usercode),
  };
}

/** A share sheet the member closed is no failure; the browser reports that as an AbortError. */
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export function useProfile() {
  const [fields, setFields] = useState<ProfileFields>(EMPTY);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The sheet's button stays active while the logout runs; a second tap must not start another.

  const takeProfile = useCallback((data: ProfileRecord | undefined) => {
    setFields(fieldsOf(data));
    return true;
  }, []);
  const { loading } = useProfileLoad(takeProfile, { reloadOnFocus: true });

  const link = inviteUrl(fields.code);

  const copyInvite = useCallback(async () => {
    try {
      await Clipboard.setStringAsync(link);
      showBanner({ message: 'Referral Link Copied', description: link, type: 'success' });
    } catch (error) {
      logError('Copy Error:', error);
    }
  }, [link]);

  const shareInvite = useCallback(async () => {
    try {
      await Share.share({ message: `${SHARE_PREFIX}${link}` });
    } catch (error) {
      if (isDismissal(error)) return;
      logError('Share Error:', error);
      await copyInvite();
    }
  }, [link, copyInvite]);

  const [handleLogout] = useSingleFlight(logOutMember);

  return {
    loading,
    fields,
    copyInvite,
    shareInvite,
    confirmVisible,
    showConfirm: useCallback(() => setConfirmVisible(true), []),
    hideConfirm: useCallback(() => setConfirmVisible(false), []),
    handleLogout,
  };
}
