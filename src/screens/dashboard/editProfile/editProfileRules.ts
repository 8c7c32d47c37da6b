// Checks and the update body of the edit profile form, kept apart so they can be tested alone.
import type { UpdateProfileBody } from '../../../api/types';

export type ProfileForm = {
  phone: string;
  wallet: string;
  email: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export const EMPTY_FORM: ProfileForm = {
  phone: '',
  wallet: '',
  email: '',
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/** The first check the form fails, as the banner's description; null when it may be sent. */
export function formProblem(form: ProfileForm): string | null {
  if (form.phone === '' || form.wallet === '' || form.email === '') {
    return 'Phone and Wallet Address are required.';
  }
  const passwords = [form.oldPassword, form.newPassword, form.confirmPassword];
  if (passwords.some((p) => p !== '') && passwords.some((p) => p === '')) {
    return 'To update password, fill all password fields.';
  }
  if (form.newPassword !== form.confirmPassword) {
    return 'New password and confirm password do not match.';
  }
  return null;
}

/** The body in the order the back end documents; every text as typed. */
export function updateBody(uid: number | string, form: ProfileForm): UpdateProfileBody {
  return {
    uid,
    phone: form.phone,
    walletaddress: form.wallet,
    emailAddress: form.email,
    old_password: form.oldPassword,
    new_password: form.newPassword,
    confirm_password: form.confirmPassword,
  };
}
