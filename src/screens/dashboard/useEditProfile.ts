// Data and actions of the edit profile screen: the profile load that fills the form, the checked
// save followed by a reload, and the logout behind the system's confirmation.
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchProfile, updateProfile } from '../../api/endpoints';
import { logError } from '../../api/log';
import { getStoredUser } from '../../api/session';
import type { ProfileRecord } from '../../api/types';
import { confirmDialog } from '../../components/confirmDialog';
import { showBanner } from '../../navigation/banner';
import { logOutMember } from '../../navigation/logout';
import { EMPTY_FORM, formProblem, updateBody, type ProfileForm } from './editProfileRules';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useEditProfile() {
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [memberId, setMemberId] = useState<number | string | null>(null);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const loggingOut = useRef(false);
  // Two taps in one frame both see the old flag; the ref sees the first.
  const savingNow = useRef(false);

  const setField = useCallback(
    (key: keyof ProfileForm) => (text: string) => setForm((prev) => ({ ...prev, [key]: text })),
    [],
  );

  const getProfile = useCallback(async () => {
    try {
      const user = await getStoredUser();
      // Set after the first await: the first load runs from an effect, where it already shows.
      setLoading(true);
      if (!user) return;
      const reply = await fetchProfile({ uid: user.id });
      if (reply && reply.status === true && reply.data) {
        const data = reply.data;
        setProfile(data);
        // The password fields keep what the member typed.
        setForm((prev) => ({
          ...prev,
          phone: textOf(data.phone),
          wallet: textOf(data.walletaddress),
          email: textOf(data.email),
        }));
        const id = data.id;
        setMemberId(typeof id === 'number' || typeof id === 'string' ? id : null);
      } else {
        showBanner({
          message: 'Failed to fetch profile',
          description: reply?.message || 'Something went wrong.',
          type: 'danger',
        });
      }
    } catch (error) {
      logError('Profile Error:', error);
      showBanner({ message: 'Error', description: errorText(error), type: 'danger' });
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The state changes wait for the store and the replies; the rule cannot see past the awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getProfile();
  }, [getProfile]);

  const handleUpdate = async () => {
    if (savingNow.current) return;
    const problem = formProblem(form);
    if (problem !== null) {
      showBanner({ message: 'Error', description: problem, type: 'danger' });
      return;
    }
    if (memberId === null) {
      showBanner({ message: 'Error', description: 'Something went wrong', type: 'danger' });
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      const reply = await updateProfile(updateBody(memberId, form));
      if (!reply) throw new Error('The update got no answer');
      if (reply.status === true) {
        showBanner({
          message: 'Success',
          description: 'Profile updated successfully',
          type: 'success',
        });
        setForm((prev) => ({ ...prev, oldPassword: '', newPassword: '', confirmPassword: '' }));
        await getProfile();
      } else {
        showBanner({
          message: 'Error',
          description: reply.message || 'Update failed',
          type: 'danger',
        });
      }
    } catch (error) {
      logError('Update Profile Error:', error);
      showBanner({ message: 'Error', description: 'Something went wrong', type: 'danger' });
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const logout = useCallback(async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      await logOutMember();
    } finally {
      loggingOut.current = false;
    }
  }, []);

  const handleLogout = useCallback(() => {
    confirmDialog({
      title: 'Confirm Logout',
      message: 'Are you sure you want to logout?',
      cancelText: 'Cancel',
      confirmText: 'Logout',
      onConfirm: () => void logout(),
    });
  }, [logout]);

  return { profile, form, setField, loading, saving, handleUpdate, handleLogout };
}
