// What each endpoint answers, described once: the contract check holds the local server to it,
// and the readers and wire types of the app follow from the records it names.
import { PATHS } from '../paths';
import { INVESTMENT, MATCHING_RANK, PROFILE, USER_STATS, WALLET } from './account';
import { MARKET } from './markets';
import { listOf, type Shape } from './rules';
import { MEMBER_STATS, MEMBERS_PAGE, REFERRAL_SUMMARY, REFERRAL_TREE, TEAM_MEMBER } from './team';
import {
  DEPOSIT,
  INCOME,
  INCOME_SUMMARY,
  MONTHLY_COMMISSION,
  WITHDRAW_POLICY,
  WITHDRAWAL,
} from './wallet';

const DONE = { status: 'true', message: 'string' } as const satisfies Shape;
const REFUSED = { status: 'boolean', message: 'text' } as const satisfies Shape;

const MEMBER_PAGE = { status: 'true', data: MEMBERS_PAGE } as const satisfies Shape;

/**
 * What each endpoint answers the demo member, as the contract check calls it (the refusals it
 * provokes on purpose included).
 */
export const ANSWERS = {
  [PATHS.login]: {
    status: 'true',
    is_block: 'num',
    user: { '.': 'object', id: 'id' },
    token: 'text',
    message: 'string',
  },
  [PATHS.fetchProfile]: { ...DONE, data: PROFILE, investment: INVESTMENT },
  [PATHS.verifyInvitation]: { status: 'true', name: 'text', message: 'string' },
  [PATHS.register]: REFUSED,
  [PATHS.forgetPassword]: DONE,
  [PATHS.forgetPasswordUpdate]: REFUSED,
  [PATHS.updateProfile]: DONE,
  [PATHS.getUserStats]: USER_STATS,
  [PATHS.getUserWallet]: { status: 'true', data: WALLET },
  [PATHS.matchingRank]: { status: 'true', data: MATCHING_RANK },
  [PATHS.tradeMarkets]: { status: 'true', data: listOf(MARKET) },
  [PATHS.fetchWalletList]: { status: 'true', data: listOf(DEPOSIT) },
  [PATHS.monthlyCommission]: { status: 'true', data: MONTHLY_COMMISSION },
  [PATHS.incomeSummary]: { status: 'true', data: INCOME_SUMMARY },
  [PATHS.createInvoice]: { ...DONE, payment_id: 'id', pay_address: 'address' },
  [PATHS.paymentStatus]: { data: { status: 'text' } },
  [PATHS.withdrawPolicy]: { status: 'true', data: WITHDRAW_POLICY },
  [PATHS.countPendingRequest]: { status: 'true', count: 'int', message: 'string' },
  [PATHS.verificationMail]: DONE,
  [PATHS.submitWithdrawRequest]: { status: 'string|boolean', message: 'text' },
  [PATHS.withdrawalList]: { status: 'true', data: listOf(WITHDRAWAL) },
  [PATHS.incomeList]: { status: 'true', data: listOf(INCOME) },
  [PATHS.getUserStatsById]: MEMBER_STATS,
  [PATHS.getUsersByUsername]: { status: 'true', data: listOf(TEAM_MEMBER) },
  [PATHS.referralSummary]: { ...DONE, data: REFERRAL_SUMMARY },
  [PATHS.referralDirect]: MEMBER_PAGE,
  [PATHS.referralLevel]: MEMBER_PAGE,
  [PATHS.referralTree]: { ...DONE, data: REFERRAL_TREE },
  [PATHS.logout]: {},
} as const satisfies Record<string, Shape>;
