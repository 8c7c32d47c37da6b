// The app's API paths. On the wire each one carries the suffix "Three".
export const WIRE_SUFFIX = 'Three';

export const API_PATHS = [
  '/api/login',
  '/api/verify-invitation',
  '/api/register',
  '/api/forgetPassword',
  '/api/forgetPasswordUpdate',
  '/api/FetchProfile',
  '/api/UpdateProfile',
  '/api/logout',
  '/api/getUserStats',
  '/api/getUserWallet',
  '/api/matchingRank',
  '/api/tradeMarkets',
  '/api/fetchWalletList',
  '/api/monthlyCommission',
  '/api/incomeSummary',
  '/api/createInvoice',
  '/api/paymentStatus',
  '/api/withdrawPolicy',
  '/api/countPendingRequest',
  '/api/VeificationMail',
  '/api/sbmt_withdrawl_rqst',
  '/api/withdrawalList',
  '/api/incomeList',
  '/api/getUserStatsById',
  '/api/get_users_by_usersname',
  '/api/referralSummary',
  '/api/referralDirect',
  '/api/referralLevel',
  '/api/referralTree',
] as const;

export type ApiPath = (typeof API_PATHS)[number];

/** Endpoints that answer without a signed-in member. */
export const PUBLIC_PATHS: readonly ApiPath[] = [
  '/api/login',
  '/api/verify-invitation',
  '/api/register',
  '/api/forgetPassword',
  '/api/forgetPasswordUpdate',
];
