// The withdrawal form's data and actions. "Get code" and the submit button each have their own
// guard, taken at the press before anything is awaited: one press sends one request, and every
// way out of an action releases its guard.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  countPendingRequest,
  getUserWallet,
  submitWithdrawRequest,
  verificationMail,
  withdrawPolicy,
} from '../../../api/endpoints';
import { describeError, logError } from '../../../api/log';
import { getStoredUser } from '../../../api/session';
import type { Num, UserRecord, WithdrawPolicyRecord } from '../../../api/types';
import { useLoad, type LoadRun } from '../../../components/useLoad';
import { showBanner } from '../../../navigation/banner';
import { normalizeDecimal } from '../amountText';

export const RESEND_SECONDS = 120;

function hasId(user: UserRecord): boolean {
  return user.id !== undefined && user.id !== null && user.id !== '';
}

export function useWithdraw() {
  const [code, setCode] = useState('');
  const [amount, setAmount] = useState('');
  const [resendSeconds, setResendSeconds] = useState(0);
  const [codeSent, setCodeSent] = useState(false);
  // Busy from the first showing until the pending count has been answered.
  const [busy, setBusy] = useState(true);
  const [codeBusy, setCodeBusy] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [balance, setBalance] = useState<Num | undefined>(undefined);
  const [policy, setPolicy] = useState<WithdrawPolicyRecord | undefined>(undefined);
  const submitGuard = useRef(true);
  const codeGuard = useRef(false);
  const mounted = useRef(true);

  const releaseSubmit = useCallback(() => {
    submitGuard.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  // Runs once, on the first showing; the submit guard and the busy flag start out taken.
  const getProfile = useCallback(
    async (run: LoadRun) => {
      try {
        const user = await getStoredUser();
        if (!user) return;
        void getUserWallet({ user_id: user.id }).then((answer) => {
          if (run.fresh() && answer?.status === true) {
            setBalance(answer.data?.earning_wallet ?? 0);
          }
        });
        void withdrawPolicy().then((answer) => {
          if (run.fresh() && answer?.status === true && answer.data) setPolicy(answer.data);
        });
        const pending = await countPendingRequest({ user_id: user.id });
        if (!run.fresh()) return;
        if (pending === null) {
          showBanner({
            message: 'Error',
            description: 'Could not check for a pending withdrawal request.',
            type: 'danger',
          });
        } else if (pending.status !== true) {
          showBanner({
            message: 'Failed to fetch profile',
            description: pending.message || 'Something went wrong.',
            type: 'danger',
          });
        } else if ((pending.count ?? 0) > 0) {
          setSubmitted(true);
        }
      } catch (error) {
        logError('Withdraw Profile Error:', error);
        showBanner({ message: 'Error', description: describeError(error), type: 'danger' });
      } finally {
        releaseSubmit();
      }
    },
    [releaseSubmit],
  );
  useLoad(getProfile, { initialLoading: false, spinner: 'manual' });

  // The actions below still answer after a press; a screen that has gone takes none of it.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The resend wait counts down one second at a time and stops at 0, which brings back
  // "Get code"; no timer is left armed at 0.
  useEffect(() => {
    if (!codeSent || resendSeconds <= 0) return undefined;
    const timer = setTimeout(() => {
      setResendSeconds(Math.max(0, resendSeconds - 1));
      if (resendSeconds <= 1) setCodeSent(false);
    }, 1000);
    return () => clearTimeout(timer);
  }, [codeSent, resendSeconds]);

  const handleGetCode = useCallback(async () => {
    if (codeGuard.current) return;
    codeGuard.current = true;
    setCodeBusy(true);
    try {
      const user = await getStoredUser();
      if (!user) return;
      if (!hasId(user)) {
        showBanner({ message: 'User not logged in', type: 'danger' });
        return;
      }
      const answer = await verificationMail({ uid: user.id });
      if (!mounted.current) return;
      if (answer === null) {
        showBanner({ message: 'Error sending verification code', type: 'danger' });
      } else if (answer.status === true) {
        showBanner({ message: answer.message || 'Verification code sent', type: 'success' });
        setResendSeconds(RESEND_SECONDS);
        setCodeSent(true);
      } else {
        showBanner({
          message: answer.message || 'Error sending verification code',
          type: 'danger',
        });
      }
    } catch (error) {
      logError('Verification Mail Error:', error);
      showBanner({ message: 'Error sending verification code', type: 'danger' });
    } finally {
      codeGuard.current = false;
      if (mounted.current) setCodeBusy(false);
    }
  }, []);

  const handleWithdrawRequest = useCallback(async () => {
    if (submitGuard.current) return;
    submitGuard.current = true;
    setBusy(true);
    try {
      const user = await getStoredUser();
      if (!user) return;
      if (!hasId(user)) {
        showBanner({ message: 'User not logged in', type: 'danger' });
        return;
      }
      if (code === '' || amount === '') {
        showBanner({ message: 'Please enter both verification code and amount', type: 'danger' });
        return;
      }
      const answer = await submitWithdrawRequest({
        user_id: user.id,
        verification_code: code,
        amount: normalizeDecimal(amount),
      });
      if (!mounted.current) return;
      if (answer === null) {
        showBanner({ message: 'Error submitting withdrawal request', type: 'danger' });
      } else if (answer.status === 'success') {
        showBanner({
          message: answer.message || 'Withdrawal request submitted',
          type: 'success',
        });
        setCode('');
        setAmount('');
        setResendSeconds(0);
        setCodeSent(false);
        setSubmitted(true);
      } else {
        showBanner({
          message: answer.message || 'Error submitting withdrawal request',
          type: 'danger',
        });
      }
    } catch (error) {
      logError('Withdraw Request Error:', error);
      showBanner({ message: 'Error submitting withdrawal request', type: 'danger' });
    } finally {
      releaseSubmit();
    }
  }, [amount, code, releaseSubmit]);

  return {
    code,
    setCode,
    amount,
    setAmount,
    resendSeconds,
    codeSent,
    busy,
    codeBusy,
    submitted,
    balance,
    policy,
    handleGetCode,
    handleWithdrawRequest,
  };
}
