// Sign-in, registration and password recovery fed generated answers on every endpoint they
// call, each driven through its whole form.
import { fill, FUZZ_TIMEOUT_MS, fuzzScreen, press, routed, settle } from '../../test/fuzz/campaign';
import { envelopeReply, loginReply, verifyInvitationReply } from '../../test/fuzz/shapes';

jest.useFakeTimers();

test(
  'Sign-in',
  async () => {
    await fuzzScreen('Login', {
      route: 'Login',
      component: routed('Login'),
      options: { below: ['IntroScreen'] },
      signedIn: false,
      answers: { '/api/login': loginReply },
      drive: async () => {
        fill({ 'Enter your user name': 'demo', 'Enter your password': 'demo1234' });
        await press('Sign in');
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);

test(
  'Registration',
  async () => {
    await fuzzScreen('Register', {
      route: 'Register',
      component: routed('Register'),
      options: { below: ['Login'] },
      signedIn: false,
      answers: {
        '/api/verify-invitation': verifyInvitationReply,
        '/api/register': envelopeReply,
      },
      drive: async () => {
        fill({ 'Enter invitation code': 'TLV100007' });
        await press('Verify');
        await settle();
        fill({
          'Choose a username': 'fresh',
          'you@example.com': 'fresh@talvik.local',
          'Enter your number': '5550100',
          'USDT BEP20 wallet address': '0x52908400098527886E0F7030069857D2E4169EE7',
          'Create a password': 'fresh123',
          'Re-enter your password': 'fresh123',
        });
        await press('Create account');
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);

test(
  'Password recovery',
  async () => {
    await fuzzScreen('ForgotPassword', {
      route: 'ForgotPassword',
      component: routed('ForgotPassword'),
      options: { below: ['IntroScreen', 'Login'] },
      signedIn: false,
      answers: {
        '/api/forgetPassword': envelopeReply,
        '/api/forgetPasswordUpdate': envelopeReply,
      },
      drive: async () => {
        fill({
          'Enter your username': 'demo',
          'Enter your email': 'demo@talvik.local',
          'Enter the code from your email': '123456',
          'Enter new password': 'fresh123',
          'Confirm new password': 'fresh123',
        });
        await press('Get code');
        await settle();
        await press('Reset password');
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);
