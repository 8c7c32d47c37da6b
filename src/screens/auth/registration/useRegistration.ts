// Owns the registration form: the invitation check, the country sheet and the sign-up request.
import { useCallback, useEffect, useRef, useState } from 'react';

import { register, verifyInvitation } from '../../../api/endpoints';
import { logError } from '../../../api/log';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { showBanner } from '../../../feedback/banner';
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
  /** A code brought by an invitation link: filled in and checked once, as the form opens. */
  initialCode?: string;
  onRegistered: () => void;
}

export function useRegistration({ initialCode = '', onRegistered }: RegistrationOptions) {
  const [code, setCodeText] = useState(initialCode);
  const [verified, setVerified] = useState(false);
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

  // The code as it stands now, for answers that come back after the member has typed on.
  const codeNow = useRef(initialCode);

  const setCode = useCallback((text: string) => {
    codeNow.current = text;
    setCodeText(text);
    setVerified(false);
    setInviter('');
  }, []);

  const [verifyOnce, verifying] = useSingleFlight(async (sent: string) => {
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
  });

  // The link's code is checked by itself, once per opening of the form.
  const linkChecked = useRef(false);
  useEffect(() => {
    if (linkChecked.current || initialCode === '') return;
    linkChecked.current = true;
    void verifyOnce(initialCode);
    // Only the code the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleVerifyCode = useCallback(async () => {
    if (verifying) return;
    const sent = codeNow.current;
    if (sent === '') {
      showBanner({ message: REGISTRATION_TEXTS.enterCode, type: 'warning' });
      return;
    }
    await verifyOnce(sent);
  }, [verifying, verifyOnce]);

  const [registerOnce, submitting] = useSingleFlight(async (): Promise<boolean> => {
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
    try {
      if (!hasRequiredFields(form)) {
        showBanner({ message: REGISTRATION_TEXTS.required, type: 'warning' });
        return false;
      }
      if (password !== confirmation) {
        showBanner({ message: REGISTRATION_TEXTS.mismatch, type: 'danger' });
        return false;
      }
      const outcome = decideRegistration(await register(registerBody(form)));
      if (outcome.kind === 'failed') throw new Error('The registration got no usable answer');
      if (outcome.kind === 'refused') {
        showBanner({ message: outcome.message, type: 'danger' });
        return false;
      }
      showBanner({ message: REGISTRATION_TEXTS.registered, type: 'success' });
      return true;
    } catch (error) {
      logError('Registration Error:', error);
      showBanner({ message: REGISTRATION_TEXTS.network, type: 'danger' });
      return false;
    }
  });

  // Navigation waits until the guard is released.
  const handleRegister = async () => {
    if (!verified) return;
    if (await registerOnce()) onRegistered();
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
