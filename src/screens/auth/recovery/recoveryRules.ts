// What the password recovery form decides on its own: required fields, the reset body and what
// each answer means.
import { settleWhole, statusSet } from '../../../api/outcome';
import type { Envelope, ForgetPasswordUpdateBody } from '../../../api/types';

/** How long "Get code" waits after a code has been sent. */
export const CODE_WAIT_SECONDS = 120;

export const RECOVERY_TEXTS = {
  enterEmail: 'Please enter your email',
  sendFailed: 'Error sending verification code',
  required: 'All fields are required',
  mismatch: 'Passwords do not match',
  resetFallback: 'Reset failed',
  failed: 'Something went wrong. Please try again.',
} as const;

export interface RecoveryForm {
  userName: string;
  email: string;
  code: string;
  newPassword: string;
  confirmation: string;
}

/** Only empty texts are missing; a text of spaces counts as filled. */
export function hasAllFields(form: RecoveryForm): boolean {
  return [form.email, form.code, form.newPassword, form.confirmation, form.userName].every(
    (value) => value !== '',
  );
}

export function resetBody(form: RecoveryForm): ForgetPasswordUpdateBody {
  return {
    email: form.email,
    verificationCode: form.code,
    newPassword: form.newPassword,
    username: form.userName,
  };
}

export type CodeOutcome = { kind: 'sent' | 'refused'; message: string } | { kind: 'failed' };

export function decideCodeRequest(reply: Envelope | null): CodeOutcome {
  const outcome = settleWhole(reply, statusSet);
  if (!outcome.ok && !outcome.answered) return { kind: 'failed' };
  return { kind: outcome.ok ? 'sent' : 'refused', message: outcome.message ?? '' };
}

export type ResetOutcome = { kind: 'reset' | 'refused'; message: string } | { kind: 'failed' };

/** Only the value true is a success: "true" or 1 are refusals. */
export function decideReset(reply: Envelope | null): ResetOutcome {
  const outcome = settleWhole(reply);
  if (outcome.ok) return { kind: 'reset', message: outcome.message ?? '' };
  if (!outcome.answered) return { kind: 'failed' };
  return { kind: 'refused', message: outcome.message || RECOVERY_TEXTS.resetFallback };
}
