// Every back-end endpoint the app calls, with its body and the answer it relies on.
// Screens call these, never the HTTP client directly.
import { postData } from './client';
import { readLogin, readLogout } from './readers/auth';
import { readUserStats, readUserWallet } from './readers/dashboard';
import { readTradeMarkets } from './readers/markets';
import { readFetchProfile } from './readers/profile';
import {
  readMembersPage,
  readMemberStats,
  readReferralSummary,
  readTeamMembers,
} from './readers/team';
import { readReferralTree } from './readers/tree';
import type {
  CountPendingReply,
  CreateInvoiceBody,
  CreateInvoiceReply,
  DataEnvelope,
  DepositRecord,
  EmptyBody,
  Envelope,
  FetchProfileBody,
  ForgetPasswordBody,
  ForgetPasswordUpdateBody,
  IncomeEntry,
  IncomeSummaryRecord,
  LoginBody,
  MatchingRankRecord,
  MonthlyCommissionRecord,
  PaymentStatusBody,
  PaymentStatusReply,
  ReferralMembersBody,
  ReferralTreeBody,
  RegisterBody,
  UidBody,
  UpdateProfileBody,
  UserIdBody,
  UserStatsByIdBody,
  UsersByUsernameBody,
  VerifyInvitationBody,
  VerifyInvitationReply,
  WithdrawalEntry,
  WithdrawPolicyRecord,
  WithdrawRequestBody,
  WithdrawRequestReply,
} from './types';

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

export const login = (body: LoginBody) => postData<unknown>(ENDPOINTS.login, body).then(readLogin);

export const verifyInvitation = (body: VerifyInvitationBody) =>
  postData<VerifyInvitationReply>(ENDPOINTS.verifyInvitation, body);

export const register = (body: RegisterBody) => postData<Envelope>(ENDPOINTS.register, body);

export const forgetPassword = (body: ForgetPasswordBody) =>
  postData<Envelope>(ENDPOINTS.forgetPassword, body);

export const forgetPasswordUpdate = (body: ForgetPasswordUpdateBody) =>
  postData<Envelope>(ENDPOINTS.forgetPasswordUpdate, body);

/** With no `uid` the back end knows the member by the bearer token. */
export const fetchProfile = (body: FetchProfileBody = empty) =>
  postData<unknown>(ENDPOINTS.fetchProfile, body).then(readFetchProfile);

export const updateProfile = (body: UpdateProfileBody) =>
  postData<Envelope>(ENDPOINTS.updateProfile, body);

export const logout = () => postData<unknown>(ENDPOINTS.logout, empty).then(readLogout);

export const getUserStats = (body: UserIdBody) =>
  postData<unknown>(ENDPOINTS.getUserStats, body).then(readUserStats);

export const getUserWallet = (body: UserIdBody) =>
  postData<unknown>(ENDPOINTS.getUserWallet, body).then(readUserWallet);

export const matchingRank = () =>
  postData<DataEnvelope<MatchingRankRecord>>(ENDPOINTS.matchingRank, empty);

export const tradeMarkets = () =>
  postData<unknown>(ENDPOINTS.tradeMarkets, empty).then(readTradeMarkets);

export const fetchWalletList = (body: UserIdBody) =>
  postData<DataEnvelope<DepositRecord[]>>(ENDPOINTS.fetchWalletList, body);

export const monthlyCommission = () =>
  postData<DataEnvelope<MonthlyCommissionRecord>>(ENDPOINTS.monthlyCommission, empty);

export const incomeSummary = () =>
  postData<DataEnvelope<IncomeSummaryRecord>>(ENDPOINTS.incomeSummary, empty);

export const createInvoice = (body: CreateInvoiceBody) =>
  postData<CreateInvoiceReply>(ENDPOINTS.createInvoice, body);

export const paymentStatus = (body: PaymentStatusBody) =>
  postData<PaymentStatusReply>(ENDPOINTS.paymentStatus, body);

export const withdrawPolicy = () =>
  postData<DataEnvelope<WithdrawPolicyRecord>>(ENDPOINTS.withdrawPolicy, empty);

export const countPendingRequest = (body: UserIdBody) =>
  postData<CountPendingReply>(ENDPOINTS.countPendingRequest, body);

export const verificationMail = (body: UidBody) =>
  postData<Envelope>(ENDPOINTS.verificationMail, body);

export const submitWithdrawRequest = (body: WithdrawRequestBody) =>
  postData<WithdrawRequestReply>(ENDPOINTS.submitWithdrawRequest, body);

export const withdrawalList = (body: UidBody) =>
  postData<DataEnvelope<WithdrawalEntry[]>>(ENDPOINTS.withdrawalList, body);

export const incomeList = (body: UidBody) =>
  postData<DataEnvelope<IncomeEntry[]>>(ENDPOINTS.incomeList, body);

export const getUserStatsById = (body: UserStatsByIdBody) =>
  postData<unknown>(ENDPOINTS.getUserStatsById, body).then(readMemberStats);

export const getUsersByUsername = (body: UsersByUsernameBody) =>
  postData<unknown>(ENDPOINTS.getUsersByUsername, body).then(readTeamMembers);

export const referralSummary = () =>
  postData<unknown>(ENDPOINTS.referralSummary, empty).then(readReferralSummary);

/** Level 1 has its own endpoint; both take and give the same shapes. */
export const referralMembers = (body: ReferralMembersBody) =>
  postData<unknown>(
    body.level === 1 ? ENDPOINTS.referralDirect : ENDPOINTS.referralLevel,
    body,
  ).then(readMembersPage);

export const referralTree = (body: ReferralTreeBody) =>
  postData<unknown>(ENDPOINTS.referralTree, body).then(readReferralTree);
