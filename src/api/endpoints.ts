// Every back-end endpoint the app calls, with its body and the answer it relies on.
// Screens call these, never the HTTP client directly.
import { postData } from './client';
import { readMatchingRank, readUpdateProfile } from './readers/account';
import { readLogin, readLogout } from './readers/auth';
import { readUserStats, readUserWallet } from './readers/dashboard';
import { readTradeMarkets } from './readers/markets';
import {
  readForgetPassword,
  readForgetPasswordUpdate,
  readRegister,
  readVerifyInvitation,
} from './readers/onboarding';
import {
  readCountPending,
  readCreateInvoice,
  readPaymentStatus,
  readVerificationMail,
  readWithdrawPolicy,
  readWithdrawRequest,
} from './readers/payments';
import { readFetchProfile } from './readers/profile';
import {
  readMembersPage,
  readMemberStats,
  readReferralSummary,
  readTeamMembers,
} from './readers/team';
import { readReferralTree } from './readers/tree';
import {
  readIncomeList,
  readIncomeSummary,
  readMonthlyCommission,
  readWalletList,
  readWithdrawalList,
} from './readers/wallet';
import type {
  CountPendingReply,
  CreateInvoiceBody,
  CreateInvoiceReply,
  DataEnvelope,
  EmptyBody,
  Envelope,
  FetchProfileBody,
  ForgetPasswordBody,
  ForgetPasswordUpdateBody,
  LoginBody,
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
  postData<unknown>(ENDPOINTS.verifyInvitation, body).then(readVerifyInvitation);

export const register = (body: RegisterBody) =>
  postData<unknown>(ENDPOINTS.register, body).then(readRegister);

export const forgetPassword = (body: ForgetPasswordBody) =>
  postData<unknown>(ENDPOINTS.forgetPassword, body).then(readForgetPassword);

export const forgetPasswordUpdate = (body: ForgetPasswordUpdateBody) =>
  postData<unknown>(ENDPOINTS.forgetPasswordUpdate, body).then(readForgetPasswordUpdate);

/** With no `uid` the back end knows the member by the bearer token. */
export const fetchProfile = (body: FetchProfileBody = empty) =>
  postData<unknown>(ENDPOINTS.fetchProfile, body).then(readFetchProfile);

export const updateProfile = (body: UpdateProfileBody) =>
  postData<unknown>(ENDPOINTS.updateProfile, body).then(readUpdateProfile);

export const logout = () => postData<unknown>(ENDPOINTS.logout, empty).then(readLogout);

export const getUserStats = (body: UserIdBody) =>
  postData<unknown>(ENDPOINTS.getUserStats, body).then(readUserStats);

export const getUserWallet = (body: UserIdBody) =>
  postData<unknown>(ENDPOINTS.getUserWallet, body).then(readUserWallet);

export const matchingRank = () =>
  postData<unknown>(ENDPOINTS.matchingRank, empty).then(readMatchingRank);

export const tradeMarkets = () =>
  postData<unknown>(ENDPOINTS.tradeMarkets, empty).then(readTradeMarkets);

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
