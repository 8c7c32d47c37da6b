// Wire shapes of the back end's JSON API. Pure types: the local server imports
// this file too, so it must not pull in anything from React Native.

/** Numbers often arrive as numeric text; the app shows some of them as received. */
export type Num = number | string;

export interface Envelope {
  status?: boolean | string | number;
  message?: string;
}

export interface DataEnvelope<T> extends Envelope {
  data?: T;
}

// ---- auth -------------------------------------------------------------------

export interface LoginBody {
  /** Carries the user name; the wire keeps the old field name. */
  phone: string;
  password: string;
}

export interface UserRecord {
  id: number | string;
  username?: string;
  [key: string]: unknown;
}

export interface LoginReply extends Envelope {
  is_block?: number | string | boolean;
  user?: UserRecord;
  token?: string | null;
}

export interface VerifyInvitationBody {
  invitation_code: string;
}

export interface VerifyInvitationReply extends Envelope {
  name?: string;
}

export interface RegisterBody {
  username: string;
  country: string;
  country_code: string;
  phone: string;
  invitation_code: string;
  password: string;
  walletaddress: string;
  email: string;
}

export interface ForgetPasswordBody {
  email: string;
}

export interface ForgetPasswordUpdateBody {
  email: string;
  verificationCode: string;
  newPassword: string;
  username: string;
}

// ---- profile ----------------------------------------------------------------

export interface ProfileRecord {
  id?: number | string;
  username?: string;
  avatar?: string | null;
  phone?: string;
  walletaddress?: string;
  email?: string;
  usercode?: string;
  matching_rank?: Num;
  team_deposit?: Num;
  total_bc_deposits?: Num;
}

export interface InvestmentRecord {
  invested?: boolean | number | string;
  min_investment?: Num | null;
}

export interface FetchProfileBody {
  uid?: number | string;
}

export interface FetchProfileReply extends DataEnvelope<ProfileRecord> {
  investment?: InvestmentRecord;
}

export interface UpdateProfileBody {
  uid: number | string;
  phone: string;
  walletaddress: string;
  emailAddress: string;
  old_password: string;
  new_password: string;
  confirm_password: string;
}

// ---- dashboard --------------------------------------------------------------

export interface UserIdBody {
  user_id: number | string;
}

export interface UidBody {
  uid: number | string;
}

/** "/api/getUserStats" answers with its fields at the top level. */
export interface UserStatsReply {
  status?: boolean;
  error?: string;
  total_deposit?: Num | null;
  todays_bussiness?: Num | null;
  total_team_deposit?: Num | null;
  matching_rank?: Num | null;
  user_code?: string;
  user_status?: string;
  earningx?: Num | null;
  direct_team?: Num | null;
  binary_team?: Num | null;
  direct_deposit?: Num | null;
  totalBC?: Num | null;
}

export interface WalletRecord {
  wallet?: Num;
  earning_wallet?: Num;
}

export interface MatchingLeg {
  username: string;
  usercode: string;
  own_investment: number;
  volume: number;
  qualified: boolean;
}

export interface MatchingRankRecord {
  rank?: number;
  own_investment?: number;
  next_rank?: number | null;
  next_volume?: number;
  leg1_volume?: number;
  leg2_volume?: number;
  thresholds?: Record<string, number>;
  legs?: MatchingLeg[];
}

// ---- markets ----------------------------------------------------------------

export interface Market {
  id: number | string;
  name: string;
  symbol: string;
  category: string;
  [key: string]: unknown;
}

// ---- wallet and money movement ----------------------------------------------

export interface DepositRecord {
  id?: number | string;
  amount?: Num;
  status?: string;
  created_at?: string;
}

export interface MonthlyCommissionRecord {
  percent?: Num;
  invested?: Num;
  monthly_amount?: Num;
  next_amount?: Num;
  next_date?: string;
  total_earned?: Num;
}

export interface IncomeSummaryType {
  type?: Num;
  label?: string;
  count?: number;
  amount?: Num;
}

export interface IncomeSummaryRecord {
  total?: Num;
  types?: IncomeSummaryType[];
}

export interface CreateInvoiceBody {
  amount: number | null;
  login_user_id: number | string;
}

export interface CreateInvoiceReply extends Envelope {
  payment_id?: number | string;
  pay_address?: string;
}

export interface PaymentStatusBody {
  payment_address: string;
}

export interface PaymentStatusReply extends Envelope {
  data?: { status?: string };
}

export interface WithdrawPolicyRecord {
  tds_percent?: Num;
  admin_fee_percent?: Num;
  min?: Num;
  daily_max?: Num;
  monthly_max?: Num;
  cooldown_hours?: Num;
  processing_hours?: Num;
  otp_valid_minutes?: Num;
  note?: string;
}

export interface CountPendingReply extends Envelope {
  count?: number;
}

export interface WithdrawRequestBody {
  user_id: number | string;
  verification_code: string;
  amount: string;
}

/** `status` is the text "success" when the request was accepted. */
export interface WithdrawRequestReply {
  status?: string | boolean;
  message?: string;
}

export interface WithdrawalEntry {
  amount?: Num;
  status?: string;
  date?: string;
  bank_details?: string;
  tds_amt?: Num;
  admin_charge?: Num;
}

export interface IncomeEntry {
  id?: number | string;
  income_type?: Num | null;
  amount?: Num;
  particulars?: string;
  income_date?: string;
}

// ---- team and referral network ----------------------------------------------

/** "/api/getUserStatsById" answers with its fields at the top level. */
export interface MemberStatsReply {
  total_deposit?: Num | null | boolean;
  error?: string;
  username?: string;
  user_code?: string;
  matching_rank?: Num | null;
  user_status?: string;
  total_inactive_team?: number;
  total_active_team?: number;
  total_team?: number;
  direct_team?: number;
  binary_team?: number;
}

export interface UserStatsByIdBody {
  username: string;
}

export interface UsersByUsernameBody {
  username: string;
  typeS: number | null;
}

export interface TeamMemberEntry {
  username: string;
  user_level: Num;
  created_at: string;
}

export type MemberStatus = 'active' | 'inactive' | 'suspended';

export interface ReferralLevel {
  level: number;
  total: number;
}

export interface ReferralSponsor {
  username: string;
  user_code: string;
}

export interface ReferralStatsRecord {
  total_team: number;
  direct_referrals: number;
  indirect_referrals: number;
  deepest_level: number;
  active: number;
  inactive: number;
  suspended: number;
  levels: ReferralLevel[];
}

export interface ReferralSummaryRecord {
  user: { referral_code: string; [key: string]: unknown };
  /** Null at the top of the network. */
  sponsor: ReferralSponsor | null;
  stats: ReferralStatsRecord;
}

export interface Pagination {
  page: number;
  total_pages: number;
  total: number;
  per_page: number;
}

export interface ReferralMembersBody {
  level: number;
  search: string;
  status: MemberStatus | null;
  sort: 'newest' | 'oldest';
  page: number;
  per_page: number;
}

export interface ReferralMember {
  id: number | string;
  username: string;
  user_code: string;
  joined_at: string;
  is_direct: boolean;
  email?: string;
  phone?: string;
  status: string;
  level: number;
  team_size: number;
}

export interface ReferralMembersPage {
  items: ReferralMember[];
  pagination: Pagination;
}

export interface ReferralTreeBody {
  page: number;
  per_page: number;
  parent_id?: number | string;
}

export interface TreeNode {
  id: number | string;
  level: number;
  is_direct: boolean;
  status: string;
  username: string;
  user_code: string;
  joined_at: string;
  child_count: number;
  team_size: number;
}

export interface ReferralTreeRecord {
  root?: TreeNode;
  children: { items: TreeNode[]; pagination: Pagination };
}

export type EmptyBody = Record<string, never>;

// ---- records as the readers hand them on --------------------------------------

/**
 * A record as read from an answer: a field that could not be read is left out, in nested records
 * and list entries too; the fields named in `Kept` are always there.
 */
export type Sparse<T, Kept extends keyof T = never> = { [K in keyof T]?: SparseValue<T[K]> } & {
  [K in Kept]: T[K];
};

type SparseValue<V> = V extends readonly (infer E)[]
  ? SparseValue<E>[]
  : V extends object
    ? Sparse<V>
    : V;

export type TeamMember = Sparse<TeamMemberEntry>;
export type TeamMembersReply = DataEnvelope<TeamMember[]>;

/** A level names its chip and bar, so a read level always has its number. */
export type LevelEntry = Sparse<ReferralLevel, 'level'>;
export type ReferralStats = Sparse<Omit<ReferralStatsRecord, 'levels'>> & { levels?: LevelEntry[] };
export type Sponsor = Sparse<ReferralSponsor>;
export type ReferralSummary = Sparse<Omit<ReferralSummaryRecord, 'stats'>> & {
  stats?: ReferralStats;
};
export type ReferralSummaryReply = DataEnvelope<ReferralSummary>;

export type Member = Sparse<ReferralMember>;
export type PageInfo = Sparse<Pagination>;
export type MembersPage = Sparse<ReferralMembersPage>;
export type MembersReply = DataEnvelope<MembersPage>;

export type TreeNodeId = TreeNode['id'];
/** A tree node is drawn and asked about by its id, so a read node always has one. */
export type TreeMember = Sparse<TreeNode, 'id'>;
export interface TreeChildrenPage {
  items: TreeMember[];
  pagination?: PageInfo;
}
export type ReferralTreeReply = DataEnvelope<{ root?: TreeMember; children?: TreeChildrenPage }>;
