// Data and actions of the edit profile screen: the profile load that fills the form, the checked
// save followed by a reload, and the logout behind the system's confirmation.
import { useCallback, useState } from 'react';

import { updateProfile } from '../../../api/answers';
import { logError } from '../../../api/log';
import type { ProfileRecord } from '../../../api/types';
import { confirmDialog } from '../../../feedback/confirmDialog';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { showBanner } from '../../../feedback/banner';
import { logOutMember } from '../../../navigation/logout';
import { EMPTY_FORM, formProblem, updateBody, type ProfileForm } from './editProfileRules';
import { useProfileLoad } from '../useProfileLoad';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function useEditProfile() {
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [memberId, setMemberId] = useState<number | string | null>(null);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);

  const setField = useCallback(
    (key: keyof ProfileForm) => (text: string) => setForm((prev) => ({ ...prev, [key]: text })),
    [],
  );

  const takeProfile = useCallback((data: ProfileRecord | undefined) => {
    if (!data) return false;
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
    return true;
  }, []);
  const { loading, getProfile } = useProfileLoad(takeProfile);

  const [save, saving] = useSingleFlight(async (id: number | string, sent: ProfileForm) => {
    try {
      const reply = await updateProfile(updateBody(id, sent));
      if (!reply.ok && !reply.answered) throw new Error('The update got no answer');
      if (reply.ok) {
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
    }
  });

  const handleUpdate = async () => {
    if (saving) return;
    const problem = formProblem(form);
    if (problem !== null) {
      showBanner({ message: 'Error', description: problem, type: 'danger' });
      return;
    }
    if (memberId === null) {
      showBanner({ message: 'Error', description: 'Something went wrong', type: 'danger' });
      return;
    }
    await save(memberId, form);
  };

  const [logout] = useSingleFlight(logOutMember);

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
