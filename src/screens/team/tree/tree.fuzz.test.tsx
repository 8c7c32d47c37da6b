// The referral tree fed generated answers for its root and for every branch it opens.
import { FUZZ_TIMEOUT_MS, fuzzScreen, press, routed, settle } from '../../../test/fuzz/campaign';
import { fetchProfileReply, referralTreeReply } from '../../../test/fuzz/shapes';

jest.useFakeTimers();

test(
  'Referral tree',
  async () => {
    await fuzzScreen('ReferralTree', {
      route: 'ReferralTree',
      component: routed('ReferralTree'),
      options: { below: ['ReferralNetwork'] },
      answers: {
        '/api/FetchProfile': fetchProfileReply,
        '/api/referralTree': referralTreeReply,
      },
      drive: async () => {
        // A branch of its own, one more level everywhere, the next page of a branch, a member's card.
        await press(/^Expand ./);
        await settle();
        await press('Expand');
        await settle();
        await press(/^Show|^Load|more/i);
        await settle();
        await press(/^Member /);
        await press('Try again');
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);
