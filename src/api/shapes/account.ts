// The member's own records: profile, investment, balances, statistics and the salary rank.
import { listOf, type Shape } from './rules';

export const PROFILE = {
  id: 'id',
  username: 'text',
  avatar: 'string|null',
  phone: 'string',
  walletaddress: 'string',
  email: 'string',
  usercode: 'text',
  matching_rank: 'num',
  team_deposit: 'num',
  total_bc_deposits: 'num',
} as const satisfies Shape;

export const INVESTMENT = { invested: 'boolean', min_investment: 'num' } as const satisfies Shape;

export const WALLET = { wallet: 'num', earning_wallet: 'num' } as const satisfies Shape;

export const MATCHING_LEG = {
  username: 'text',
  usercode: 'text',
  own_investment: 'number',
  volume: 'number',
  qualified: 'boolean',
} as const satisfies Shape;

/** "/api/getUserStats" answers with its fields at the top level. */
export const USER_STATS = {
  total_deposit: 'num',
  todays_bussiness: 'num',
  total_team_deposit: 'num',
  matching_rank: 'num',
  user_code: 'text',
  user_status: 'text',
  earningx: 'string|num',
  direct_team: 'num',
  binary_team: 'num',
  direct_deposit: 'num',
  totalBC: 'num',
} as const satisfies Shape;

export const MATCHING_RANK = {
  rank: 'int',
  own_investment: 'number',
  next_rank: 'number|null',
  next_volume: 'number',
  leg1_volume: 'number',
  leg2_volume: 'number',
  thresholds: 'object',
  legs: listOf(MATCHING_LEG),
} as const satisfies Shape;
