// Deposit, the payment watch and the withdrawal form fed generated answers on every endpoint
// they call: the money actions are pressed once each.
import {
  fill,
  FUZZ_TIMEOUT_MS,
  fuzzScreen,
  passTime,
  press,
  routed,
  settle,
} from '../../test/fuzz/campaign';
import {
  countPendingReply,
  createInvoiceReply,
  envelopeReply,
  fetchProfileReply,
  paymentStatusReply,
  userWalletReply,
  withdrawPolicyReply,
  withdrawRequestReply,
} from '../../test/fuzz/shapes';

jest.useFakeTimers();

test(
  'Deposit',
  async () => {
    await fuzzScreen('Deposit', {
      route: 'Deposit',
      component: routed('Deposit'),
      options: { below: ['Main'] },
      answers: { '/api/createInvoice': createInvoiceReply },
      drive: async () => {
        fill({ '0': '150.5' });
        await press('Continue');
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);

test(
  'Payment watch',
  async () => {
    await fuzzScreen('PayProcess', {
      route: 'PayProcess',
      component: routed('PayProcess'),
      options: {
        below: ['Main'],
        params: { paymentId: 41, paymentAddress: '0x52908400098527886E0F7030069857D2E4169EE7' },
      },
      answers: { '/api/paymentStatus': paymentStatusReply },
      // Three checks, ten seconds apart; the watch goes on while no check has decided.
      drive: () => passTime(31_000),
      keptSpinners: ['Waiting for payment confirmation...', 'Still checking…'],
    });
  },
  FUZZ_TIMEOUT_MS,
);

test(
  'Withdraw',
  async () => {
    await fuzzScreen('Withdraw', {
      route: 'Withdraw',
      component: routed('Withdraw'),
      options: { below: ['Main'] },
      answers: {
        '/api/FetchProfile': fetchProfileReply,
        '/api/getUserWallet': userWalletReply,
        '/api/withdrawPolicy': withdrawPolicyReply,
        '/api/countPendingRequest': countPendingReply,
        '/api/VeificationMail': envelopeReply,
        '/api/sbmt_withdrawl_rqst': withdrawRequestReply,
      },
      drive: async () => {
        await press('Get code');
        await settle();
        fill({ 'Enter code': '123456', '0': '25' });
        await press('Withdraw');
      },
      // The charges card waits for a policy it can show, however long that takes.
      keptSpinners: ['charges-loading'],
    });
  },
  FUZZ_TIMEOUT_MS,
);
