// The team and referral screens fed generated answers on every endpoint they call, their
// investment gates included.
import * as fc from 'fast-check';

import {
  FUZZ_TIMEOUT_MS,
  fuzzScreen,
  pullToRefresh,
  reachEnd,
  routed,
} from '../../test/fuzz/campaign';
import {
  fetchProfileReply,
  memberStatsReply,
  membersPageReply,
  referralSummaryReply,
  teamMembersReply,
} from '../../test/fuzz/shapes';

jest.useFakeTimers();

test(
  'Team look-up',
  async () => {
    await fuzzScreen('Teaminfo', {
      route: 'Teaminfo',
      component: routed('Teaminfo'),
      options: { params: { query: 'TLV100007' } },
      answers: { '/api/getUserStatsById': memberStatsReply },
      drive: pullToRefresh,
    });
  },
  FUZZ_TIMEOUT_MS,
);

test(
  'Team members',
  async () => {
    await fuzzScreen('TeamDetailsScreen', {
      route: 'TeamDetailsScreen',
      component: routed('TeamDetailsScreen'),
      options: { params: { query: 'demo', type: 1 } },
      answers: {
        '/api/FetchProfile': fetchProfileReply,
        '/api/get_users_by_usersname': teamMembersReply,
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);

test(
  'Referral network',
  async () => {
    await fuzzScreen('ReferralNetwork', {
      route: 'ReferralNetwork',
      component: routed('ReferralNetwork'),
      answers: {
        '/api/FetchProfile': fetchProfileReply,
        '/api/referralSummary': referralSummaryReply,
      },
      drive: pullToRefresh,
    });
  },
  FUZZ_TIMEOUT_MS,
);

test(
  'Referral members',
  async () => {
    await fuzzScreen('ReferralMembers', {
      route: 'ReferralMembers',
      component: routed('ReferralMembers'),
      // Level 1 has its own endpoint; the others share one.
      params: fc.constantFrom({ level: 1 }, { level: 3 }),
      answers: {
        '/api/FetchProfile': fetchProfileReply,
        '/api/referralSummary': referralSummaryReply,
        '/api/referralDirect': membersPageReply,
        '/api/referralLevel': membersPageReply,
      },
      drive: async () => {
        await reachEnd();
        await pullToRefresh();
      },
    });
  },
  FUZZ_TIMEOUT_MS,
);
