// The endpoints that screens act on, each settled into its data or a failure. The requests
// themselves stay in `endpoints`; this layer only decides, once per endpoint, what counts as
// accepted and what the screen gets from it.
import * as endpoints from './endpoints';
import { settle, settleData, settleWhole } from './outcome';
import type {
  CreateInvoiceBody,
  FetchProfileBody,
  ReferralMembersBody,
  UidBody,
  UpdateProfileBody,
  UserIdBody,
  UsersByUsernameBody,
  WithdrawRequestBody,
} from './types';

/** With no `uid` the back end knows the member by the bearer token. */
export const fetchProfile = (...body: [FetchProfileBody?]) =>
  endpoints.fetchProfile(...body).then(settleData);

/** The whole answer: a failed update reads as the server's message. */
export const updateProfile = (body: UpdateProfileBody) =>
  endpoints.updateProfile(body).then(settleWhole);

export const getUserWallet = (body: UserIdBody) => endpoints.getUserWallet(body).then(settleData);

export const matchingRank = () => endpoints.matchingRank().then(settleData);

export const tradeMarkets = () => endpoints.tradeMarkets().then(settleData);

export const fetchWalletList = (body: UserIdBody) =>
  endpoints.fetchWalletList(body).then(settleData);

export const monthlyCommission = () => endpoints.monthlyCommission().then(settleData);

export const incomeSummary = () => endpoints.incomeSummary().then(settleData);

export const withdrawalList = (body: UidBody) => endpoints.withdrawalList(body).then(settleData);

export const incomeList = (body: UidBody) => endpoints.incomeList(body).then(settleData);

/** The invoice's fields sit beside `status`, not under `data`. */
export const createInvoice = (body: CreateInvoiceBody) =>
  endpoints.createInvoice(body).then(settleWhole);

export const withdrawPolicy = () => endpoints.withdrawPolicy().then(settleData);

export const countPendingRequest = (body: UserIdBody) =>
  endpoints.countPendingRequest(body).then((answer) => settle(answer, (sent) => sent.count ?? 0));

export const verificationMail = (body: UidBody) =>
  endpoints.verificationMail(body).then(settleWhole);

/** Accepted only when `status` is the text "success"; true or any other text is a refusal. */
export const submitWithdrawRequest = (body: WithdrawRequestBody) =>
  endpoints
    .submitWithdrawRequest(body)
    .then((answer) => settleWhole(answer, (sent) => sent.status === 'success'));

export const getUsersByUsername = (body: UsersByUsernameBody) =>
  endpoints.getUsersByUsername(body).then(settleData);

export const referralSummary = () => endpoints.referralSummary().then(settleData);

export const referralMembers = (body: ReferralMembersBody) =>
  endpoints.referralMembers(body).then(settleData);
