// Every back-end endpoint the app calls, with its body and the answer it relies on.
// Screens call these, never the HTTP client directly.
import { postData } from './client';
import {
  readCountPending,
  readCreateInvoice,
  readPaymentStatus,
  readVerificationMail,
  readWithdrawPolicy,
  readWithdrawRequest,
} from './readers/payments';
import type {
  CountPendingReply,
  CreateInvoiceBody,
  CreateInvoiceReply,
  DataEnvelope,
  EmptyBody,
  Envelope,
  FetchProfileBody,
  FetchProfileReply,
  ForgetPasswordBody,
  ForgetPasswordUpdateBody,
  LoginBody,
  LoginReply,
  Market,
  MatchingRankRecord,
  MemberStatsReply,
  PaymentStatusBody,
  PaymentStatusReply,
  ReferralMembersBody,
  ReferralMembersPage,
  ReferralSummaryRecord,
  ReferralTreeBody,
  ReferralTreeRecord,
  RegisterBody,
  TeamMemberEntry,
  UidBody,
  UpdateProfileBody,
  UserIdBody,
  UserStatsByIdBody,
  UserStatsReply,
  UsersByUsernameBody,
  VerifyInvitationBody,
  VerifyInvitationReply,
  WalletRecord,
  WithdrawPolicyRecord,
  WithdrawRequestBody,
  WithdrawRequestReply,
} from './types';
import {
  readIncomeList,
  readIncomeSummary,
  readMonthlyCommission,
  readWalletList,
  readWithdrawalList,
} from './readers/wallet';

/** Paths as the app names them; the client appends the "Three" suffix on the wire. */
export const ENDPOINTS = {
  login: '/api/login',
  verifyInvitation: '/api/verify-invitation',
  register: '/api/register',
  forgetPassword: '/api/forgetPassword',
  forgetPasswordUpdate: '/api/forgetPasswordUpdate',
  fetchProfile: '/api/FetchProfile',
  updateProfile: '/api/UpdateProfile',
  logout: '/api/logout',
  getUserStats: '/api/getUserStats',
  getUserWallet: '/api/getUserWallet',
  matchingRank: '/api/matchingRank',
  tradeMarkets: '/api/tradeMarkets',
  fetchWalletList: '/api/fetchWalletList',
  monthlyCommission: '/api/monthlyCommission',
  incomeSummary: '/api/incomeSummary',
  createInvoice: '/api/createInvoice',
  paymentStatus: '/api/paymentStatus',
  withdrawPolicy: '/api/withdrawPolicy',
  countPendingRequest: '/api/countPendingRequest',
  verificationMail: '/api/VeificationMail',
  submitWithdrawRequest: '/api/sbmt_withdrawl_rqst',
  withdrawalList: '/api/withdrawalList',
  incomeList: '/api/incomeList',
  getUserStatsById: '/api/getUserStatsById',
  getUsersByUsername: '/api/get_users_by_usersname',
  referralSummary: '/api/referralSummary',
  referralDirect: '/api/referralDirect',
  referralLevel: '/api/referralLevel',
  referralTree: '/api/referralTree',
} as const;

export type EndpointName = keyof typeof ENDPOINTS;

const empty: EmptyBody = {};

export const login = (body: LoginBody) => postData<LoginReply>(ENDPOINTS.login, body);

export const verifyInvitation = (body: VerifyInvitationBody) =>
  postData<VerifyInvitationReply>(ENDPOINTS.verifyInvitation, body);

export const register = (body: RegisterBody) => postData<Envelope>(ENDPOINTS.register, body);

export const forgetPassword = (body: ForgetPasswordBody) =>
  postData<Envelope>(ENDPOINTS.forgetPassword, body);

export const forgetPasswordUpdate = (body: ForgetPasswordUpdateBody) =>
  postData<Envelope>(ENDPOINTS.forgetPasswordUpdate, body);

/** With no `uid` the back end knows the member by the bearer token. */
export const fetchProfile = (body: FetchProfileBody = empty) =>
  postData<FetchProfileReply>(ENDPOINTS.fetchProfile, body);

export const updateProfile = (body: UpdateProfileBody) =>
  postData<Envelope>(ENDPOINTS.updateProfile, body);

export const logout = () => postData<unknown>(ENDPOINTS.logout, empty);

export const getUserStats = (body: UserIdBody) =>
  postData<UserStatsReply>(ENDPOINTS.getUserStats, body);

export const getUserWallet = (body: UserIdBody) =>
  postData<DataEnvelope<WalletRecord>>(ENDPOINTS.getUserWallet, body);

export const matchingRank = () =>
  postData<DataEnvelope<MatchingRankRecord>>(ENDPOINTS.matchingRank, empty);

export const tradeMarkets = () => postData<DataEnvelope<Market[]>>(ENDPOINTS.tradeMarkets, empty);

export const fetchWalletList = (body: UserIdBody) =>
  postData<unknown>(ENDPOINTS.fetchWalletList, body).then(readWalletList);

export const monthlyCommission = () =>
  postData<unknown>(ENDPOINTS.monthlyCommission, empty).then(readMonthlyCommission);

export const incomeSummary = () =>
  postData<unknown>(ENDPOINTS.incomeSummary, empty).then(readIncomeSummary);

export const createInvoice = (body: CreateInvoiceBody): Promise<CreateInvoiceReply | null> =>
  postData<unknown>(ENDPOINTS.createInvoice, body).then(readCreateInvoice);

export const paymentStatus = (body: PaymentStatusBody): Promise<PaymentStatusReply | null> =>
  postData<unknown>(ENDPOINTS.paymentStatus, body).then(readPaymentStatus);

export const withdrawPolicy = (): Promise<DataEnvelope<WithdrawPolicyRecord> | null> =>
  postData<unknown>(ENDPOINTS.withdrawPolicy, empty).then(readWithdrawPolicy);

export const countPendingRequest = (body: UserIdBody): Promise<CountPendingReply | null> =>
  postData<unknown>(ENDPOINTS.countPendingRequest, body).then(readCountPending);

export const verificationMail = (body: UidBody): Promise<Envelope | null> =>
  postData<unknown>(ENDPOINTS.verificationMail, body).then(readVerificationMail);

export const submitWithdrawRequest = (
  body: WithdrawRequestBody,
): Promise<WithdrawRequestReply | null> =>
  postData<unknown>(ENDPOINTS.submitWithdrawRequest, body).then(readWithdrawRequest);

export const withdrawalList = (body: UidBody) =>
  postData<unknown>(ENDPOINTS.withdrawalList, body).then(readWithdrawalList);

export const incomeList = (body: UidBody) =>
  postData<unknown>(ENDPOINTS.incomeList, body).then(readIncomeList);

export const getUserStatsById = (body: UserStatsByIdBody) =>
  postData<MemberStatsReply>(ENDPOINTS.getUserStatsById, body);

export const getUsersByUsername = (body: UsersByUsernameBody) =>
  postData<DataEnvelope<TeamMemberEntry[]>>(ENDPOINTS.getUsersByUsername, body);

export const referralSummary = () =>
  postData<DataEnvelope<ReferralSummaryRecord>>(ENDPOINTS.referralSummary, empty);

/** Level 1 has its own endpoint; both take and give the same shapes. */
export const referralMembers = (body: ReferralMembersBody) =>
  postData<DataEnvelope<ReferralMembersPage>>(
    body.level === 1 ? ENDPOINTS.referralDirect : ENDPOINTS.referralLevel,
    body,
  );

export const referralTree = (body: ReferralTreeBody) =>
  postData<DataEnvelope<ReferralTreeRecord>>(ENDPOINTS.referralTree, body);
