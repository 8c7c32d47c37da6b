// An answer turned into what a screen acts on: the data it carries, or a failure with the
// server's message. Screens branch on `ok`; no screen reads an answer's `status` itself.
import { failureMessage } from './failureMessage';
import type { DataEnvelope, Envelope } from './types';

export type Failure = {
  ok: false;
  /** False when nothing came back (no connection, timeout, a reply that was not JSON). */
  answered: boolean;
  message?: string;
};

/** A success keeps its message too: some screens show the server's "Code sent". */
export type Outcome<T> = { ok: true; data: T; message?: string } | Failure;

/** Most answers are accepted only with `status` exactly true. */
export function statusTrue(answer: Envelope): boolean {
  return answer.status === true;
}

/** Sign-in, registration, the invitation check and the code request take any set status. */
export function statusSet(answer: Envelope): boolean {
  return Boolean(answer.status);
}

/** `take` picks the data out of an accepted answer; `accepted` says which answers are. */
export function settle<A extends Envelope, T>(
  answer: A | null,
  take: (answer: A) => T,
  accepted: (answer: A) => boolean = statusTrue,
): Outcome<T> {
  if (answer === null) return { ok: false, answered: false };
  const { message } = answer;
  if (!accepted(answer)) return { ok: false, answered: true, message };
  return { ok: true, data: take(answer), message };
}

/** The home figures count unless `status` is false or the answer names an error. */
export function statusNotRefused(answer: Envelope & { error?: unknown }): boolean {
  return !answer.error && answer.status !== false;
}

/** The whole answer, for rules that read fields beside `status`. */
export function settleWhole<A extends Envelope>(
  answer: A | null,
  accepted: (answer: A) => boolean = statusTrue,
): Outcome<A> {
  return settle(answer, (sent) => sent, accepted);
}

/** An answer whose payload sits under `data` (which the server may still leave out). */
export function settleData<T>(answer: DataEnvelope<T> | null): Outcome<T | undefined> {
  return settle(answer, (accepted) => accepted.data);
}

/** The text a failure banner shows: the failure's own message, else `fallback`. */
export function failureText(outcome: Outcome<unknown>, fallback: string): string {
  return outcome.ok ? fallback : failureMessage(outcome, fallback);
}
