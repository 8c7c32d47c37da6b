// What the registration form decides on its own: the country filter, the required fields, the
// request body and what each answer means.
import { settleWhole, statusSet } from '../../../api/outcome';
import type { Envelope, RegisterBody, VerifyInvitationReply } from '../../../api/types';
import type { Country } from './countries';

export const REGISTRATION_TEXTS = {
  enterCode: 'Please enter the invitation code.',
  verified: 'Invitation code verified!',
  invalidCode: 'Invalid invitation code.',
  verifyFailed: 'Verification failed. Try again.',
  required: 'Please fill all the required fields.',
  mismatch: 'Passwords do not match.',
  registered: 'Registration successful!',
  refusedFallback: 'Something went wrong!',
  network: 'Network error!',
} as const;

/** Rows whose name holds the search text, letter case ignored, in table order. */
export function filterCountries(countries: readonly Country[], search: string): Country[] {
  const wanted = search.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(wanted));
}

/** Codes are shared ("+1", "+7"), names are not: the key needs both. */
export function countryKey(country: Country): string {
  return `${country.name}_${country.code}`;
}

export interface RegistrationForm {
  userName: string;
  email: string;
  country: Country;
  phone: string;
  walletAddress: string;
  password: string;
  confirmation: string;
  invitationCode: string;
}

/** Only empty texts are missing; a text of spaces counts as filled. */
export function hasRequiredFields(form: RegistrationForm): boolean {
  return [
    form.userName,
    form.phone,
    form.password,
    form.confirmation,
    form.walletAddress,
    form.email,
  ].every((value) => value !== '');
}

/** Every entry goes out as typed, in the order the back end lists them. */
export function registerBody(form: RegistrationForm): RegisterBody {
  return {
    username: form.userName,
    country: form.country.name,
    country_code: form.country.code,
    phone: form.phone,
    invitation_code: form.invitationCode,
    password: form.password,
    walletaddress: form.walletAddress,
    email: form.email,
  };
}

export type VerifyOutcome =
  { kind: 'verified'; inviter: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

export function decideVerification(reply: VerifyInvitationReply | null): VerifyOutcome {
  const outcome = settleWhole(reply, statusSet);
  if (outcome.ok) return { kind: 'verified', inviter: outcome.data.name ?? '' };
  if (!outcome.answered) return { kind: 'failed' };
  return { kind: 'refused', message: outcome.message || REGISTRATION_TEXTS.invalidCode };
}

export type RegisterOutcome =
  { kind: 'registered' } | { kind: 'refused'; message: string } | { kind: 'failed' };

export function decideRegistration(reply: Envelope | null): RegisterOutcome {
  const outcome = settleWhole(reply, statusSet);
  if (outcome.ok) return { kind: 'registered' };
  if (!outcome.answered) return { kind: 'failed' };
  return { kind: 'refused', message: outcome.message || REGISTRATION_TEXTS.refusedFallback };
}
