// Owns the registration form: the invitation check, the country sheet and the sign-up request.
import { useCallback, useRef, useState } from 'react';

import { register, verifyInvitation } from '../../../api/endpoints';
import { logError } from '../../../api/log';
import { showBanner } from '../../../navigation/banner';
import { COUNTRIES, type Country } from './countries';
import {
  decideRegistration,
  decideVerification,
  hasRequiredFields,
  registerBody,
  REGISTRATION_TEXTS,
} from './registrationRules';

const FIRST_COUNTRY: Country = COUNTRIES[0] ?? { name: 'Afghanistan', code: '+93' };

export interface RegistrationOptions {
  /** A code brought by an invitation link: filled in, not yet verified. */
  initialCode?: string;
  onRegistered: () => void;
}

export function useRegistration({ initialCode = '', onRegistered }: RegistrationOptions) {
  const [code, setCodeText] = useState(initialCode);
  const [verified, setVerified] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [inviter, setInviter] = useState('');
  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [country, setCountry] = useState<Country>(FIRST_COUNTRY);
  const [phone, setPhone] = useState('');
  const [walletAddress, setWalletAddress] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [submitting, setSubmitting] = useState(false);

  // The code as it stands now, for answers that come back after the member has typed on.
  const codeNow = useRef(initialCode);
  const verifyBusy = useRef(false);
  const submitBusy = useRef(false);

  const setCode = useCallback((text: string) => {
    codeNow.current = text;
    setCodeText(text);
    setVerified(false);
    setInviter('');
  }, []);

  const handleVerifyCode = useCallback(async () => {
    if (verifyBusy.current) return;
    const sent = codeNow.current;
    if (sent === '') {
      showBanner({ message: REGISTRATION_TEXTS.enterCode, type: 'warning' });
      return;
    }
    verifyBusy.current = true;
    setVerifying(true);
    try {
      let outcome = decideVerification(null);
      try {
        outcome = decideVerification(await verifyInvitation({ invitation_code: sent }));
      } catch (error) {
        logError('Verification Error:', error);
      }
      // An answer about an older text says nothing about the code on screen.
      if (codeNow.current !== sent) return;
      if (outcome.kind === 'verified') {
        showBanner({ message: REGISTRATION_TEXTS.verified, type: 'success' });
        setVerified(true);
        setInviter(outcome.inviter);
        return;
      }
      showBanner({
        message: outcome.kind === 'refused' ? outcome.message : REGISTRATION_TEXTS.verifyFailed,
        type: 'danger',
      });
      setVerified(false);
      setInviter('');
    } finally {
      verifyBusy.current = false;
      setVerifying(false);
    }
  }, []);

  const handleRegister = async () => {
    if (submitBusy.current || !verified) return;
    submitBusy.current = true;
    setSubmitting(true);
    const form = {
      userName,
      email,
      country,
      phone,
      walletAddress,
      password,
      confirmation,
      invitationCode: code,
    };
    let registered = false;
    try {
      if (!hasRequiredFields(form)) {
        showBanner({ message: REGISTRATION_TEXTS.required, type: 'warning' });
        return;
      }
      if (password !== confirmation) {
        showBanner({ message: REGISTRATION_TEXTS.mismatch, type: 'danger' });
        return;
      }
      const outcome = decideRegistration(await register(registerBody(form)));
      if (outcome.kind === 'failed') throw new Error('The registration got no usable answer');
      if (outcome.kind === 'refused') {
        showBanner({ message: outcome.message, type: 'danger' });
        return;
      }
      showBanner({ message: REGISTRATION_TEXTS.registered, type: 'success' });
      registered = true;
    } catch (error) {
      logError('Registration Error:', error);
      showBanner({ message: REGISTRATION_TEXTS.network, type: 'danger' });
    } finally {
      submitBusy.current = false;
      setSubmitting(false);
    }
    if (registered) onRegistered();
  };

  const pickCountry = useCallback((row: Country) => {
    setCountry(row);
    setPickerOpen(false);
    setSearch('');
  }, []);

  return {
    code,
    setCode,
    verified,
    verifying,
    inviter,
    handleVerifyCode,
    userName,
    setUserName,
    email,
    setEmail,
    country,
    phone,
    setPhone,
    walletAddress,
    setWalletAddress,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    passwordHidden,
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    confirmationHidden,
    toggleConfirmation: () => setConfirmationHidden((hidden) => !hidden),
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    search,
    setSearch,
    pickCountry,
    submitting,
    handleRegister,
  };
}

export type Registration = ReturnType<typeof useRegistration>;
