// Owns the recovery form: the code request with its wait, and the reset request.
import { useCallback, useEffect, useState } from 'react';

import { forgetPassword, forgetPasswordUpdate } from '../../../api/endpoints';
import { logError } from '../../../api/log';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { showBanner } from '../../../feedback/banner';
import {
  CODE_WAIT_SECONDS,
  decideCodeRequest,
  decideReset,
  hasAllFields,
  RECOVERY_TEXTS,
  resetBody,
  type RecoveryForm,
} from './recoveryRules';

export function useForgotPassword({ onReset }: { onReset: () => void }) {
  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [counting, setCounting] = useState(false);

  // Each request runs single-flight; "Get code" also stays shut while the wait is counting.

  // One step a second while counting; the last step ends the wait and frees "Get code".
  useEffect(() => {
    if (!counting || countdown <= 0) return undefined;
    const step = setTimeout(() => {
      setCountdown(countdown - 1);
      if (countdown - 1 <= 0) setCounting(false);
    }, 1000);
    return () => clearTimeout(step);
  }, [counting, countdown]);

  const [requestCode, sending] = useSingleFlight(async (to: string) => {
    try {
      const outcome = decideCodeRequest(await forgetPassword({ email: to }));
      if (outcome.kind === 'failed') throw new Error('The code request got no usable answer');
      if (outcome.kind === 'sent') {
        showBanner({ message: outcome.message, type: 'success' });
        setCountdown(CODE_WAIT_SECONDS);
        setCounting(true);
      } else {
        showBanner({ message: outcome.message, type: 'danger' });
      }
    } catch (error) {
      logError('Forgot Password Error:', error);
      showBanner({ message: RECOVERY_TEXTS.sendFailed, type: 'danger' });
    }
  });

  const handleGetCode = useCallback(async () => {
    if (sending || counting) return;
    if (email === '') {
      showBanner({ message: RECOVERY_TEXTS.enterEmail, type: 'danger' });
      return;
    }
    await requestCode(email);
  }, [counting, email, requestCode, sending]);

  const [resetOnce, submitting] = useSingleFlight(async (form: RecoveryForm): Promise<boolean> => {
    try {
      const outcome = decideReset(await forgetPasswordUpdate(resetBody(form)));
      if (outcome.kind === 'failed') throw new Error('The reset got no usable answer');
      if (outcome.kind === 'reset') {
        showBanner({ message: outcome.message, type: 'success' });
        return true;
      }
      showBanner({ message: outcome.message, type: 'danger' });
    } catch (error) {
      logError('Reset Password Error:', error);
      showBanner({ message: RECOVERY_TEXTS.failed, type: 'danger' });
    }
    return false;
  });

  // Leaving the screen waits until the guard is released.
  const handleConfirm = async () => {
    if (submitting) return;
    const form = { userName, email, code, newPassword, confirmation };
    if (!hasAllFields(form)) {
      showBanner({ message: RECOVERY_TEXTS.required, type: 'danger' });
      return;
    }
    if (newPassword !== confirmation) {
      showBanner({ message: RECOVERY_TEXTS.mismatch, type: 'danger' });
      return;
    }
    if (await resetOnce(form)) onReset();
  };

  return {
    userName,
    setUserName,
    email,
    setEmail,
    code,
    setCode,
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
    passwordShown,
    togglePassword: () => setPasswordShown((shown) => !shown),
    sending,
    counting,
    countdown,
    handleGetCode,
    submitting,
    handleConfirm,
  };
}
