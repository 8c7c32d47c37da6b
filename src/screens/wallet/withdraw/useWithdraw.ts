// The withdrawal form's data and actions. "Get code" and the submit button each have their own
// single-flight guard: one press sends one request. Submitting also waits for the first load.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  countPendingRequest,
  fetchProfile,
  getUserWallet,
  submitWithdrawRequest,
  verificationMail,
  withdrawalList,
  withdrawPolicy,
} from '../../../api/answers';
import { describeError, logError } from '../../../api/log';
import type { Outcome } from '../../../api/outcome';
import { getStoredUser } from '../../../api/session';
import type { Num, UserRecord, WithdrawalEntry, WithdrawPolicyRecord } from '../../../api/types';
import { useLoad, type LoadRun } from '../../../components/useLoad';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { showBanner } from '../../../feedback/banner';
import { normalizeDecimal } from '../amountText';
import { openWithdrawal } from '../historyRules';

export const RESEND_SECONDS = 120;

function hasId(user: UserRecord): boolean {
  return user.id !== undefined && user.id !== null && user.id !== '';
}

/** The stored member a press acts for; a member without an id is told and gets nothing. */
async function pressingMember(): Promise<UserRecord | undefined> {
  const user = await getStoredUser();
  if (!user) return undefined;
  if (!hasId(user)) {
    showBanner({ message: 'User not logged in', type: 'danger' });
    return undefined;
  }
  return user;
}

/**
 * The banner a press's answer earns: the server's message when it sent one, else ours; no
 * answer at all always gets ours. True when the request was accepted.
 */
function announce(answer: Outcome<unknown>, success: string, failure: string): boolean {
  if (answer.ok) {
    showBanner({ message: answer.message || success, type: 'success' });
    return true;
  }
  const message = answer.answered ? answer.message || failure : failure;
  showBanner({ message, type: 'danger' });
  return false;
}

export function useWithdraw() {
  const [code, setCode] = useState('');
  const [amount, setAmount] = useState('');
  const [resendSeconds, setResendSeconds] = useState(0);
  const [codeSent, setCodeSent] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [balance, setBalance] = useState<Num | undefined>(undefined);
  const [policy, setPolicy] = useState<WithdrawPolicyRecord | undefined>(undefined);
  // Where the payout goes, shown before the member confirms: the profile's saved address.
  const [payoutAddress, setPayoutAddress] = useState<string | undefined>(undefined);
  const [openRequest, setOpenRequest] = useState<WithdrawalEntry | undefined>(undefined);
  const loadingRef = useRef(true);
  const mounted = useRef(true);

  // Runs once, on the first showing; submitting waits until it has ended. The spinner stands
  // from the first showing until the pending count has been answered.
  const getProfile = useCallback(async (run: LoadRun) => {
    try {
      const user = await getStoredUser();
      if (!user) return;
      void getUserWallet({ user_id: user.id }).then((answer) => {
        if (run.fresh() && answer.ok) {
          setBalance(answer.data?.earning_wallet ?? 0);
        }
      });
      void withdrawPolicy().then((answer) => {
        if (run.fresh() && answer.ok && answer.data) setPolicy(answer.data);
      });
      void fetchProfile({ uid: user.id }).then((answer) => {
        const address = answer.ok ? answer.data?.walletaddress : undefined;
        if (run.fresh() && address) setPayoutAddress(address);
      });
      const pending = await countPendingRequest({ user_id: user.id });
      if (!run.fresh()) return;
      if (!pending.ok && !pending.answered) {
        showBanner({
          message: 'Error',
          description: 'Could not check for a pending withdrawal request.',
          type: 'danger',
        });
      } else if (!pending.ok) {
        showBanner({
          message: 'Failed to fetch profile',
          description: pending.message || 'Something went wrong.',
          type: 'danger',
        });
      } else if (pending.data > 0) {
        setSubmitted(true);
      }
    } catch (error) {
      logError('Withdraw Profile Error:', error);
      showBanner({ message: 'Error', description: describeError(error), type: 'danger' });
    } finally {
      loadingRef.current = false;
      run.spin(false);
    }
  }, []);
  const { loading } = useLoad(getProfile, { spinner: 'manual' });

  // The actions below still answer after a press; a screen that has gone takes none of it.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While a request is open its amount and date are shown: the one just made, or the one that
  // was already open when the screen came up.
  useEffect(() => {
    if (!submitted) return undefined;
    let live = true;
    void (async () => {
      try {
        const user = await getStoredUser();
        if (!user) return;
        const answer = await withdrawalList({ uid: user.id });
        if (live && answer.ok) setOpenRequest(openWithdrawal(answer.data ?? []));
      } catch (error) {
        logError('Withdraw List Error:', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [submitted]);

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

  const [handleGetCode, codeBusy] = useSingleFlight(async () => {
    try {
      const user = await pressingMember();
      if (!user) return;
      const answer = await verificationMail({ uid: user.id });
      if (!mounted.current) return;
      if (announce(answer, 'Verification code sent', 'Error sending verification code')) {
        setResendSeconds(RESEND_SECONDS);
        setCodeSent(true);
      }
    } catch (error) {
      logError('Verification Mail Error:', error);
      showBanner({ message: 'Error sending verification code', type: 'danger' });
    }
  });

  const [submit, submitting] = useSingleFlight(async () => {
    try {
      const user = await pressingMember();
      if (!user) return;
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
      if (announce(answer, 'Withdrawal request submitted', 'Error submitting withdrawal request')) {
        setCode('');
        setAmount('');
        setResendSeconds(0);
        setCodeSent(false);
        setSubmitted(true);
      }
    } catch (error) {
      logError('Withdraw Request Error:', error);
      showBanner({ message: 'Error submitting withdrawal request', type: 'danger' });
    }
  });

  const handleWithdrawRequest = useCallback(
    () => (loadingRef.current ? Promise.resolve() : submit()),
    [submit],
  );
  const busy = loading || submitting;

  return {
    code,
    setCode,
    amount,
    setAmount,
    resendSeconds,
    codeSent,
    loading,
    busy,
    codeBusy,
    submitted,
    balance,
    policy,
    payoutAddress,
    openRequest,
    handleGetCode,
    handleWithdrawRequest,
  };
}
