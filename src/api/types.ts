// Wire types of the back end's JSON API. Pure types: the local server imports this file too, so
// it must not pull in anything from React Native. Each answer is described once, as a shape
// (src/api/shapes/); the records and replies here are derived from the shapes and the readers
// that read by them. What is written out here is what no shape says: request bodies, the stored
// member record, and the few records the server builds whole.
import type { readLogin } from './readers/auth';
import type { InvestmentRead, readFetchProfile } from './readers/profile';
import type { readVerifyInvitation } from './readers/onboarding';
import type {
  readCountPending,
  readCreateInvoice,
  readPaymentStatus,
  readWithdrawRequest,
} from './readers/payments';
import type {
  MemberStatsRead,
  readMembersPage,
  readReferralSummary,
  readTeamMembers,
  ReferralSummaryRead,
} from './readers/team';
import type { readReferralTree } from './readers/tree';
import type { MatchingRankRead } from './readers/account';
import type { UserStatsRead } from './readers/dashboard';
import type { MATCHING_LEG, PROFILE, WALLET } from './shapes/account';
import type { MARKET } from './shapes/markets';
import type { Read } from './shapes/read';
import type { ShapeType } from './shapes/rules';
import type {
  MEMBERS_PAGE,
  PAGINATION,
  REFERRAL_LEVEL,
  REFERRAL_MEMBER,
  REFERRAL_STATS,
  REFERRAL_SUMMARY,
  REFERRAL_TREE,
  SPONSOR,
  TEAM_MEMBER,
  TREE_NODE,
} from './shapes/team';
import type {
  DEPOSIT,
  INCOME,
  INCOME_SUMMARY,
  INCOME_SUMMARY_TYPE,
  MONTHLY_COMMISSION,
  WITHDRAWAL,
  WITHDRAW_POLICY,
} from './shapes/wallet';

/** Numbers often arrive as numeric text; the app shows some of them as received. */
export type Num = number | string;

export interface Envelope {
  status?: boolean | string | number;
  message?: string;
}

export interface DataEnvelope<T> extends Envelope {
  data?: T;
}

/** What a reader hands on for an answer it could read. */
type ReadBy<R extends (raw: unknown) => unknown> = NonNullable<ReturnType<R>>;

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

/** A blocked member's answer carries a null token, which the reader leaves out. */
export type LoginReply = Omit<ReadBy<typeof readLogin>, 'token'> & { token?: string | null };

export interface VerifyInvitationBody {
  invitation_code: string;
}

export type VerifyInvitationReply = ReadBy<typeof readVerifyInvitation>;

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

export type ProfileRecord = Read<typeof PROFILE>;

export type InvestmentRecord = InvestmentRead;

export interface FetchProfileBody {
  uid?: number | string;
}

export type FetchProfileReply = ReadBy<typeof readFetchProfile>;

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

export type UserStatsReply = UserStatsRead;

export type WalletRecord = Read<typeof WALLET>;

export type MatchingLeg = ShapeType<typeof MATCHING_LEG>;

export type MatchingRankRecord = MatchingRankRead;

// ---- markets ----------------------------------------------------------------

export type Market = ShapeType<typeof MARKET> & { [key: string]: unknown };

// ---- wallet and money movement ----------------------------------------------

export type DepositRecord = Read<typeof DEPOSIT>;

export type MonthlyCommissionRecord = Read<typeof MONTHLY_COMMISSION>;

export type IncomeSummaryType = Read<typeof INCOME_SUMMARY_TYPE>;

export type IncomeSummaryRecord = Read<typeof INCOME_SUMMARY>;

export interface CreateInvoiceBody {
  amount: number | null;
  login_user_id: number | string;
}

export type CreateInvoiceReply = ReadBy<typeof readCreateInvoice>;

export interface PaymentStatusBody {
  payment_address: string;
}

export type PaymentStatusReply = ReadBy<typeof readPaymentStatus>;

export type WithdrawPolicyRecord = Read<typeof WITHDRAW_POLICY>;

export type CountPendingReply = ReadBy<typeof readCountPending>;

export interface WithdrawRequestBody {
  user_id: number | string;
  verification_code: string;
  amount: string;
}

/** `status` is the text "success" when the request was accepted. */
export type WithdrawRequestReply = ReadBy<typeof readWithdrawRequest>;

export type WithdrawalEntry = Read<typeof WITHDRAWAL>;

export type IncomeEntry = Read<typeof INCOME>;

// ---- team and referral network ----------------------------------------------

export type MemberStatsReply = MemberStatsRead;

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

export type ReferralSponsor = ShapeType<typeof SPONSOR>;

export type ReferralStatsRecord = ShapeType<typeof REFERRAL_STATS>;

/** The summary as the server builds it; the shape says only that a sponsor is a record or null. */
export type ReferralSummaryRecord = Omit<ShapeType<typeof REFERRAL_SUMMARY>, 'sponsor'> & {
  /** Null at the top of the network. */
  sponsor: ReferralSponsor | null;
};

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

/** The tree as the server builds it: a page asked for below a node carries no root. */
export type ReferralTreeRecord = Omit<ShapeType<typeof REFERRAL_TREE>, 'root'> & {
  root?: TreeNode;
};

export type EmptyBody = Record<string, never>;

// ---- records as the readers hand them on --------------------------------------

export type TeamMember = Read<typeof TEAM_MEMBER>;
export type TeamMembersReply = ReadBy<typeof readTeamMembers>;

/** A level names its chip and bar, so a read level always has its number. */
export type LevelEntry = Read<typeof REFERRAL_LEVEL> & { level: number };
export type ReferralStats = NonNullable<ReferralSummaryRead['stats']>;
export type Sponsor = Read<typeof SPONSOR>;
export type ReferralSummary = ReferralSummaryRead;
export type ReferralSummaryReply = ReadBy<typeof readReferralSummary>;

export type Member = Read<typeof REFERRAL_MEMBER>;
export type PageInfo = Read<typeof PAGINATION>;
export type MembersReply = ReadBy<typeof readMembersPage>;
export type MembersPage = NonNullable<MembersReply['data']>;

export type TreeNodeId = TreeNode['id'];
/** A tree node is drawn and asked about by its id, so a read node always has one. */
export type TreeMember = Read<typeof TREE_NODE> & { id: TreeNodeId };
export interface TreeChildrenPage {
  items: TreeMember[];
  pagination?: PageInfo;
}
export type ReferralTreeReply = ReadBy<typeof readReferralTree>;
