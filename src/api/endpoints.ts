// Every back-end endpoint the app calls, with its body and the answer it relies on.
// Screens call these, never the HTTP client directly.
import { postData } from './client';
import { PATHS } from './paths';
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

const empty: EmptyBody = {};

export const login = (body: LoginBody) => postData<unknown>(PATHS.login, body).then(readLogin);

export const verifyInvitation = (body: VerifyInvitationBody) =>
  postData<unknown>(PATHS.verifyInvitation, body).then(readVerifyInvitation);

export const register = (body: RegisterBody) =>
  postData<unknown>(PATHS.register, body).then(readRegister);

export const forgetPassword = (body: ForgetPasswordBody) =>
  postData<unknown>(PATHS.forgetPassword, body).then(readForgetPassword);

export const forgetPasswordUpdate = (body: ForgetPasswordUpdateBody) =>
  postData<unknown>(PATHS.forgetPasswordUpdate, body).then(readForgetPasswordUpdate);

/** With no `uid` the back end knows the member by the bearer token. */
export const fetchProfile = (body: FetchProfileBody = empty) =>
  postData<unknown>(PATHS.fetchProfile, body).then(readFetchProfile);

export const updateProfile = (body: UpdateProfileBody) =>
  postData<unknown>(PATHS.updateProfile, body).then(readUpdateProfile);

export const logout = () => postData<unknown>(PATHS.logout, empty).then(readLogout);

export const getUserStats = (body: UserIdBody) =>
  postData<unknown>(PATHS.getUserStats, body).then(readUserStats);

export const getUserWallet = (body: UserIdBody) =>
  postData<unknown>(PATHS.getUserWallet, body).then(readUserWallet);

export const matchingRank = () =>
  postData<unknown>(PATHS.matchingRank, empty).then(readMatchingRank);

export const tradeMarkets = () =>
  postData<unknown>(PATHS.tradeMarkets, empty).then(readTradeMarkets);

export const fetchWalletList = (body: UserIdBody) =>
  postData<unknown>(PATHS.fetchWalletList, body).then(readWalletList);

export const monthlyCommission = () =>
  postData<unknown>(PATHS.monthlyCommission, empty).then(readMonthlyCommission);

export const incomeSummary = () =>
  postData<unknown>(PATHS.incomeSummary, empty).then(readIncomeSummary);

export const createInvoice = (body: CreateInvoiceBody): Promise<CreateInvoiceReply | null> =>
  postData<unknown>(PATHS.createInvoice, body).then(readCreateInvoice);

export const paymentStatus = (body: PaymentStatusBody): Promise<PaymentStatusReply | null> =>
  postData<unknown>(PATHS.paymentStatus, body).then(readPaymentStatus);

export const withdrawPolicy = (): Promise<DataEnvelope<WithdrawPolicyRecord> | null> =>
  postData<unknown>(PATHS.withdrawPolicy, empty).then(readWithdrawPolicy);

export const countPendingRequest = (body: UserIdBody): Promise<CountPendingReply | null> =>
  postData<unknown>(PATHS.countPendingRequest, body).then(readCountPending);

export const verificationMail = (body: UidBody): Promise<Envelope | null> =>
  postData<unknown>(PATHS.verificationMail, body).then(readVerificationMail);

export const submitWithdrawRequest = (
  body: WithdrawRequestBody,
): Promise<WithdrawRequestReply | null> =>
  postData<unknown>(PATHS.submitWithdrawRequest, body).then(readWithdrawRequest);

export const withdrawalList = (body: UidBody) =>
  postData<unknown>(PATHS.withdrawalList, body).then(readWithdrawalList);

export const incomeList = (body: UidBody) =>
  postData<unknown>(PATHS.incomeList, body).then(readIncomeList);

export const getUserStatsById = (body: UserStatsByIdBody) =>
  postData<unknown>(PATHS.getUserStatsById, body).then(readMemberStats);

export const getUsersByUsername = (body: UsersByUsernameBody) =>
  postData<unknown>(PATHS.getUsersByUsername, body).then(readTeamMembers);

export const referralSummary = () =>
  postData<unknown>(PATHS.referralSummary, empty).then(readReferralSummary);

/** Level 1 has its own endpoint; both take and give the same shapes. */
export const referralMembers = (body: ReferralMembersBody) =>
  postData<unknown>(body.level === 1 ? PATHS.referralDirect : PATHS.referralLevel, body).then(
    readMembersPage,
  );

export const referralTree = (body: ReferralTreeBody) =>
  postData<unknown>(PATHS.referralTree, body).then(readReferralTree);
