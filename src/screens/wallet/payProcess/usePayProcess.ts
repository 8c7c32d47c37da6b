// The payment watch: a one-second countdown over ten minutes and a status poller (every 10 s,
// then every 30 s once the countdown has run out). At most one poller runs at a time, and both
// timers stop for good once a check has decided the payment or the screen leaves the stack.
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';

import { paymentStatus } from '../../../api/endpoints';
import { logError, logInfo } from '../../../api/log';
import { showBanner } from '../../../feedback/banner';
import {
  FAST_POLL_MS,
  PAY_WINDOW_SECONDS,
  SLOW_POLL_MS,
  TICK_MS,
  isFinal,
  verdictOf,
  type PayState,
} from './countdown';
import { palette } from '../../../components/palette';

type Timer = ReturnType<typeof setInterval>;

export function usePayProcess(paymentAddress: string) {
  const [state, setState] = useState<PayState>('pending');
  const [secondsLeft, setSecondsLeft] = useState(PAY_WINDOW_SECONDS);
  const stateRef = useRef<PayState>('pending');
  const secondsRef = useRef(PAY_WINDOW_SECONDS);
  const ticker = useRef<Timer | null>(null);
  const poller = useRef<Timer | null>(null);
  const mounted = useRef(false);

  const stopTimers = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    if (poller.current !== null) clearInterval(poller.current);
    ticker.current = null;
    poller.current = null;
  }, []);

  const checkPaymentStatus = useCallback(async () => {
    try {
      const answer = await paymentStatus({ payment_address: paymentAddress });
      const status = answer?.data?.status;
      logInfo('Payment status:', status ?? 'unknown');
      // A late answer neither revives a screen that has left nor overturns a decided payment.
      if (!mounted.current || isFinal(stateRef.current)) return;
      const verdict = verdictOf(status);
      if (verdict === null) return;
      stopTimers();
      stateRef.current = verdict;
      setState(verdict);
    } catch (error) {
      logError('Payment Status Error:', error);
    }
  }, [paymentAddress, stopTimers]);

  useEffect(() => {
    mounted.current = true;
    if (isFinal(stateRef.current)) return undefined;
    const poll = () => void checkPaymentStatus();
    poller.current = setInterval(
      poll,
      stateRef.current === 'waiting' ? SLOW_POLL_MS : FAST_POLL_MS,
    );
    if (stateRef.current === 'pending') {
      ticker.current = setInterval(() => {
        if (secondsRef.current > 1) {
          secondsRef.current -= 1;
          setSecondsLeft(secondsRef.current);
          return;
        }
        // The slower poller takes over in the same step, so two never run side by side.
        stopTimers();
        poller.current = setInterval(poll, SLOW_POLL_MS);
        stateRef.current = 'waiting';
        setState('waiting');
        secondsRef.current = 0;
        setSecondsLeft(0);
      }, TICK_MS);
    }
    return () => {
      mounted.current = false;
      stopTimers();
    };
  }, [checkPaymentStatus, stopTimers]);

  const handleCopyAddress = useCallback(async () => {
    try {
      await Clipboard.setStringAsync(paymentAddress);
      showBanner({
        message: 'Payment address copied!',
        type: 'success',
        backgroundColor: palette.textDark,
        color: palette.white,
      });
    } catch (error) {
      logError('Copy Error:', error);
    }
  }, [paymentAddress]);

  const handleCopyAmount = useCallback(async (amount: string) => {
    try {
      await Clipboard.setStringAsync(amount);
      showBanner({
        message: 'Amount copied!',
        type: 'success',
        backgroundColor: palette.textDark,
        color: palette.white,
      });
    } catch (error) {
      logError('Copy Error:', error);
    }
  }, []);

  return { state, secondsLeft, stopTimers, handleCopyAddress, handleCopyAmount };
}
