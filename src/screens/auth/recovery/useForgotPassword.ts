// Owns the recovery form: the code request with its wait, and the reset request.
import { useCallback, useEffect, useRef, useState } from 'react';

import { forgetPassword, forgetPasswordUpdate } from '../../../api/endpoints';
import { logError } from '../../../api/log';
import { showBanner } from '../../../navigation/banner';
import {
  CODE_WAIT_SECONDS,
  decideCodeRequest,
  decideReset,
  hasAllFields,
  RECOVERY_TEXTS,
  resetBody,
} from './recoveryRules';

export function useForgotPassword({ onReset }: { onReset: () => void }) {
  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [sending, setSending] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [counting, setCounting] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  // Taken at the press itself, before any render: a second press in the same frame sends nothing.
  // It stays taken from the code request until the wait is over.
  const codeGuard = useRef(false);
  const resetGuard = useRef(false);

  // One step a second while counting; the last step ends the wait and frees "Get code".
  useEffect(() => {
    if (!counting || countdown <= 0) return undefined;
    const step = setTimeout(() => {
      setCountdown(countdown - 1);
      if (countdown - 1 <= 0) {
        setCounting(false);
        codeGuard.current = false;
      }
    }, 1000);
    return () => clearTimeout(step);
  }, [counting, countdown]);

  const handleGetCode = useCallback(async () => {
    if (codeGuard.current) return;
    if (email === '') {
      showBanner({ message: RECOVERY_TEXTS.enterEmail, type: 'danger' });
      return;
    }
    codeGuard.current = true;
    setSending(true);
    let started = false;
    try {
      const outcome = decideCodeRequest(await forgetPassword({ email }));
      if (outcome.kind === 'failed') throw new Error('The code request got no usable answer');
      if (outcome.kind === 'sent') {
        showBanner({ message: outcome.message, type: 'success' });
        setCountdown(CODE_WAIT_SECONDS);
        setCounting(true);
        started = true;
      } else {
        showBanner({ message: outcome.message, type: 'danger' });
      }
    } catch (error) {
      logError('Forgot Password Error:', error);
      showBanner({ message: RECOVERY_TEXTS.sendFailed, type: 'danger' });
    } finally {
      if (!started) codeGuard.current = false;
      setSending(false);
    }
  }, [email]);

  const handleConfirm = async () => {
    if (resetGuard.current) return;
    const form = { userName, email, code, newPassword, confirmation };
    if (!hasAllFields(form)) {
      showBanner({ message: RECOVERY_TEXTS.required, type: 'danger' });
      return;
    }
    if (newPassword !== confirmation) {
      showBanner({ message: RECOVERY_TEXTS.mismatch, type: 'danger' });
      return;
    }
    resetGuard.current = true;
    setSubmitting(true);
    let done = false;
    try {
      const outcome = decideReset(await forgetPasswordUpdate(resetBody(form)));
      if (outcome.kind === 'failed') throw new Error('The reset got no usable answer');
      if (outcome.kind === 'reset') {
        showBanner({ message: outcome.message, type: 'success' });
        done = true;
      } else {
        showBanner({ message: outcome.message, type: 'danger' });
      }
    } catch (error) {
      logError('Reset Password Error:', error);
      showBanner({ message: RECOVERY_TEXTS.failed, type: 'danger' });
    } finally {
      resetGuard.current = false;
      setSubmitting(false);
    }
    if (done) onReset();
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
