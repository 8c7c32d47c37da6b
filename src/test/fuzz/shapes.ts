// Generated answers of each endpoint, built on the wire types: every record names the keys of its
// type (the compiler checks them), each key mostly good and now and then odd or missing.
import * as fc from 'fast-check';

import type {
  CountPendingReply,
  CreateInvoiceReply,
  DepositRecord,
  FetchProfileReply,
  IncomeEntry,
  IncomeSummaryRecord,
  IncomeSummaryType,
  InvestmentRecord,
  LoginReply,
  Market,
  MatchingLeg,
  MatchingRankRecord,
  MemberStatsReply,
  MonthlyCommissionRecord,
  Pagination,
  ProfileRecord,
  ReferralMember,
  UserStatsReply,
  VerifyInvitationReply,
  TreeNode,
  WalletRecord,
  WithdrawalEntry,
  WithdrawPolicyRecord,
  WithdrawRequestReply,
} from '../../api/types';
import {
  asIs,
  count,
  date,
  envelope,
  field,
  flag,
  id,
  list,
  money,
  okStatus,
  rec,
  statusWord,
  word,
} from './answers';

const rank = fc.oneof(fc.integer({ min: 0, max: 12 }), fc.integer({ min: 0, max: 12 }).map(String));
const code = fc.oneof(fc.constantFrom('TLV100007', 'TLV7788'), word);

// ---- auth -----------------------------------------------------------------------------------

export const loginReply = rec<LoginReply>({
  status: okStatus,
  message: word,
  is_block: fc.oneof({ weight: 4, arbitrary: fc.constant(0) }, { weight: 1, arbitrary: flag }),
  user: rec<{ id: unknown; username: unknown }>({ id, username: word }),
  // A stored token is a secret the console scan looks for in every line, so an odd one is never
  // a short text or a small number that any line might hold by chance.
  token: asIs(
    fc.oneof(
      fc.uuid(),
      fc.constant(null),
      fc.integer({ min: 10 ** 12, max: 9 * 10 ** 15 }),
      fc.constantFrom(true, {}, ['t']),
    ),
  ),
});

export const envelopeReply = rec<{ status: unknown; message: unknown }>({
  status: okStatus,
  message: word,
});

export const verifyInvitationReply = rec<VerifyInvitationReply>({
  status: okStatus,
  message: word,
  name: word,
});

// ---- profile and dashboard ------------------------------------------------------------------

const profile = rec<ProfileRecord>({
  id,
  username: word,
  avatar: fc.oneof(fc.constant(null), fc.constantFrom('me.png', '')),
  phone: fc.constantFrom('5550100', '+1 555 0100'),
  walletaddress: fc.constantFrom('0x52908400098527886E0F7030069857D2E4169EE7', ''),
  email: fc.constantFrom('demo@talvik.local', ''),
  usercode: code,
  matching_rank: rank,
  team_deposit: money,
  total_bc_deposits: money,
});

const investment = rec<InvestmentRecord>({
  invested: fc.oneof({ weight: 3, arbitrary: fc.constant(true) }, { weight: 1, arbitrary: flag }),
  min_investment: fc.oneof(money, fc.constant(null)),
});

export const fetchProfileReply = rec<FetchProfileReply>({
  status: okStatus,
  message: word,
  data: profile,
  investment,
});

export const userStatsReply = rec<UserStatsReply>({
  status: okStatus,
  error: fc.oneof({ weight: 6, arbitrary: fc.constant('') }, { weight: 1, arbitrary: word }),
  total_deposit: money,
  todays_bussiness: money,
  total_team_deposit: money,
  matching_rank: rank,
  user_code: code,
  user_status: statusWord,
  earningx: money,
  direct_team: count,
  binary_team: count,
  direct_deposit: money,
  totalBC: money,
});

export const userWalletReply = envelope(
  rec<WalletRecord>({ wallet: money, earning_wallet: money }),
);

const volume = fc.oneof(money, fc.integer({ min: 0, max: 5_000_000 }));

export const matchingRankReply = envelope(
  rec<MatchingRankRecord>({
    rank: rank,
    own_investment: volume,
    next_rank: fc.oneof(rank, fc.constant(null)),
    next_volume: volume,
    leg1_volume: volume,
    leg2_volume: volume,
    thresholds: fc.dictionary(
      fc.oneof(fc.integer({ min: 1, max: 12 }).map(String), fc.constantFrom('x', '-1', '2.5')),
      field(volume),
      { maxKeys: 12 },
    ),
    legs: list(
      rec<MatchingLeg>({
        username: word,
        usercode: code,
        own_investment: volume,
        volume,
        qualified: fc.boolean(),
      }),
      4,
    ),
  }),
);

const market = rec<Market>({
  id,
  name: fc.constantFrom('Bitcoin', 'Gold', 'Euro / Dollar', 'Apple'),
  symbol: fc.constantFrom('BINANCE:BTCUSDT', 'OANDA:XAUUSD', 'FX:EURUSD', 'NASDAQ:AAPL'),
  category: fc.constantFrom('Crypto', 'Commodities', 'Forex', 'Stocks'),
});

export const tradeMarketsReply = envelope(list(market, 8));

// ---- wallet ---------------------------------------------------------------------------------

const payAddress = fc.constantFrom(
  '0x52908400098527886E0F7030069857D2E4169EE7',
  '0x0000000000000000000000000000000000000000',
);

export const walletListReply = envelope(
  list(
    rec<DepositRecord>({
      id,
      amount: money,
      status: statusWord,
      created_at: date,
      payment_id: id,
      pay_address: payAddress,
    }),
  ),
);

export const monthlyCommissionReply = envelope(
  rec<MonthlyCommissionRecord>({
    percent: fc.constantFrom(2.5, '2.50', 0, '10'),
    invested: money,
    monthly_amount: money,
    next_amount: money,
    next_date: date,
    total_earned: money,
  }),
);

const incomeType = fc.oneof(
  fc.integer({ min: 1, max: 8 }),
  fc.integer({ min: 1, max: 8 }).map(String),
);

export const incomeSummaryReply = envelope(
  rec<IncomeSummaryRecord>({
    total: money,
    types: list(rec<IncomeSummaryType>({ type: incomeType, label: word, count, amount: money })),
  }),
);

export const withdrawalListReply = envelope(
  list(
    rec<WithdrawalEntry>({
      amount: money,
      status: statusWord,
      date,
      bank_details: fc.constantFrom('0x52908400098527886E0F7030069857D2E4169EE7', 'USDT'),
      tds_amt: money,
      admin_charge: money,
    }),
  ),
);

export const incomeListReply = envelope(
  list(
    rec<IncomeEntry>({
      id,
      income_type: fc.oneof(incomeType, fc.constant(null)),
      amount: money,
      particulars: word,
      income_date: date,
    }),
  ),
);

// ---- deposits and withdrawals --------------------------------------------------------------

export const createInvoiceReply = rec<CreateInvoiceReply>({
  status: okStatus,
  message: word,
  payment_id: id,
  pay_address: payAddress,
});

export const paymentStatusReply = envelope(
  rec<{ status: unknown }>({
    status: fc.constantFrom('waiting', 'confirming', 'confirmed', 'finished', 'failed', 'expired'),
  }),
);

const percent = fc.oneof(fc.constantFrom(5, '5.00', 0, 10, '2.5'), money);

export const withdrawPolicyReply = envelope(
  rec<WithdrawPolicyRecord>({
    tds_percent: percent,
    admin_fee_percent: percent,
    min: money,
    daily_max: money,
    monthly_max: money,
    cooldown_hours: count,
    processing_hours: count,
    otp_valid_minutes: count,
    note: word,
  }),
);

export const countPendingReply = rec<CountPendingReply>({
  status: okStatus,
  message: word,
  count: fc.oneof({ weight: 3, arbitrary: fc.constant(0) }, { weight: 1, arbitrary: count }),
});

export const withdrawRequestReply = rec<WithdrawRequestReply>({
  status: fc.oneof(
    { weight: 3, arbitrary: fc.constant('success') },
    { weight: 1, arbitrary: fc.constantFrom(true, 'error', false) },
  ),
  message: word,
});

// ---- team -----------------------------------------------------------------------------------

export const memberStatsReply = rec<MemberStatsReply>({
  total_deposit: fc.oneof(money, fc.constant(null)),
  error: fc.oneof({ weight: 6, arbitrary: fc.constant('') }, { weight: 1, arbitrary: word }),
  username: word,
  user_code: code,
  matching_rank: rank,
  user_status: statusWord,
  total_inactive_team: count,
  total_active_team: count,
  total_team: count,
  direct_team: count,
  binary_team: count,
});

export const teamMembersReply = envelope(
  list(
    rec<{ username: unknown; user_level: unknown; created_at: unknown }>({
      username: word,
      user_level: count,
      created_at: date,
    }),
  ),
);

const level = fc.integer({ min: 1, max: 12 });

export const referralSummaryReply = envelope(
  rec<{ user: unknown; sponsor: unknown; stats: unknown }>({
    user: rec<{ referral_code: unknown }>({ referral_code: code }),
    sponsor: fc.oneof(
      rec<{ username: unknown; user_code: unknown }>({ username: word, user_code: code }),
      fc.constant(null),
    ),
    stats: rec<{
      total_team: unknown;
      direct_referrals: unknown;
      indirect_referrals: unknown;
      deepest_level: unknown;
      active: unknown;
      inactive: unknown;
      suspended: unknown;
      levels: unknown;
    }>({
      total_team: count,
      direct_referrals: count,
      indirect_referrals: count,
      deepest_level: level,
      active: count,
      inactive: count,
      suspended: count,
      levels: list(rec<{ level: unknown; total: unknown }>({ level, total: count }), 12),
    }),
  }),
);

export const pagination = rec<Pagination>({
  page: fc.integer({ min: 1, max: 4 }),
  total_pages: fc.integer({ min: 0, max: 5 }),
  total: count,
  per_page: fc.constant(20),
});

const member = rec<ReferralMember>({
  id,
  username: word,
  user_code: code,
  joined_at: date,
  is_direct: fc.boolean(),
  email: fc.constantFrom('a@talvik.local', ''),
  phone: fc.constantFrom('5550100', ''),
  status: statusWord,
  level,
  team_size: count,
});

export const membersPageReply = envelope(
  rec<{ items: unknown; pagination: unknown }>({ items: list(member, 8), pagination }),
);

const treeNode = rec<TreeNode>({
  id,
  level: fc.integer({ min: 0, max: 12 }),
  is_direct: fc.boolean(),
  status: statusWord,
  username: word,
  user_code: code,
  joined_at: date,
  child_count: count,
  team_size: count,
});

export const referralTreeReply = envelope(
  rec<{ root: unknown; children: unknown }>({
    root: treeNode,
    children: rec<{ items: unknown; pagination: unknown }>({
      items: list(treeNode, 8),
      pagination,
    }),
  }),
);
