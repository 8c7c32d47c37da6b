// Wire shapes of the back end's JSON API. Pure types: the local server imports
// this file too, so it must not pull in anything from React Native. Records that share a shape
// with the contract check's declarations are derived from them.
import type { PATHS } from './paths';
import type {
  ANSWERS,
  DEPOSIT,
  INCOME_SUMMARY,
  INCOME_SUMMARY_TYPE,
  MARKET,
  MATCHING_LEG,
  MEMBERS_PAGE,
  MONTHLY_COMMISSION,
  PAGINATION,
  PROFILE,
  REFERRAL_LEVEL,
  REFERRAL_MEMBER,
  REFERRAL_STATS,
  TEAM_MEMBER,
  TREE_NODE,
  WALLET,
  WITHDRAWAL,
  WITHDRAW_POLICY,
  ShapeType,
} from './shapes';

/** Numbers often arrive as numeric text; the app shows some of them as received. */
export type Num = number | string;

export interface Envelope {
  status?: boolean | string | number;
  message?: string;
}

export interface DataEnvelope<T> extends Envelope {
  data?: T;
}

/** The fields an endpoint's answer carries beside `status` and `message`, as declared. */
type AnswerFields<N extends keyof typeof PATHS> = Omit<
  ShapeType<(typeof ANSWERS)[(typeof PATHS)[N]]>,
  'status' | 'message'
>;

/** An answer as a reader hands it on: the envelope, and each declared field if it could be read. */
type ReadAnswer<N extends keyof typeof PATHS> = Envelope & Partial<AnswerFields<N>>;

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

export type VerifyInvitationReply = ReadAnswer<'verifyInvitation'>;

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

export type ProfileRecord = Partial<ShapeType<typeof PROFILE>>;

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

export type WalletRecord = Partial<ShapeType<typeof WALLET>>;

export type MatchingLeg = ShapeType<typeof MATCHING_LEG>;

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

export type Market = ShapeType<typeof MARKET> & { [key: string]: unknown };

// ---- wallet and money movement ----------------------------------------------

export type DepositRecord = Partial<ShapeType<typeof DEPOSIT>>;

export type MonthlyCommissionRecord = Partial<ShapeType<typeof MONTHLY_COMMISSION>>;

export type IncomeSummaryType = Partial<ShapeType<typeof INCOME_SUMMARY_TYPE>>;

export type IncomeSummaryRecord = Sparse<ShapeType<typeof INCOME_SUMMARY>>;

export interface CreateInvoiceBody {
  amount: number | null;
  login_user_id: number | string;
}

export type CreateInvoiceReply = ReadAnswer<'createInvoice'>;

export interface PaymentStatusBody {
  payment_address: string;
}

export type PaymentStatusReply = Envelope & Sparse<AnswerFields<'paymentStatus'>>;

export type WithdrawPolicyRecord = Partial<ShapeType<typeof WITHDRAW_POLICY>>;

export type CountPendingReply = ReadAnswer<'countPendingRequest'>;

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

export type WithdrawalEntry = Partial<ShapeType<typeof WITHDRAWAL>>;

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

export type TeamMemberEntry = ShapeType<typeof TEAM_MEMBER>;

export type MemberStatus = 'active' | 'inactive' | 'suspended';

export type ReferralLevel = ShapeType<typeof REFERRAL_LEVEL>;

export interface ReferralSponsor {
  username: string;
  user_code: string;
}

export type ReferralStatsRecord = ShapeType<typeof REFERRAL_STATS>;

export interface ReferralSummaryRecord {
  user: { referral_code: string; [key: string]: unknown };
  /** Null at the top of the network. */
  sponsor: ReferralSponsor | null;
  stats: ReferralStatsRecord;
}

export type Pagination = ShapeType<typeof PAGINATION>;

export interface ReferralMembersBody {
  level: number;
  search: string;
  status: MemberStatus | null;
  sort: 'newest' | 'oldest';
  page: number;
  per_page: number;
}

export type ReferralMember = ShapeType<typeof REFERRAL_MEMBER>;

export type ReferralMembersPage = ShapeType<typeof MEMBERS_PAGE>;

export interface ReferralTreeBody {
  page: number;
  per_page: number;
  parent_id?: number | string;
}

export type TreeNode = ShapeType<typeof TREE_NODE>;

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
