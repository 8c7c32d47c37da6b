// The payment watch's clock and the verdicts it reads from a status check.

/** The ten minutes a payment is given before the watch slows down. */
export const PAY_WINDOW_SECONDS = 600;
export const TICK_MS = 1000;
export const FAST_POLL_MS = 10000;
export const SLOW_POLL_MS = 30000;

export type PayState = 'pending' | 'waiting' | 'success' | 'failed';

/** "mm:ss", each part padded to two digits. */
export function formatCountdown(secondsLeft: number): string {
  const safe = Math.max(0, Math.floor(secondsLeft));
  const minutes = Math.floor(safe / 60);
  const seconds = safe % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Only the exact texts "paid" and "failed" decide a payment; anything else is still open. */
export function verdictOf(status: string | undefined): 'success' | 'failed' | null {
  if (status === 'paid') return 'success';
  if (status === 'failed') return 'failed';
  return null;
}

export function isFinal(state: PayState): boolean {
  return state === 'success' || state === 'failed';
}
