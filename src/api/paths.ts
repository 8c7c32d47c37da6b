// Every API path, by the name the app gives it. The app's endpoints and the local back end's
// routes both take their paths from here, so the two cannot drift apart. Plain data: the server
// imports this file too.

/** On the wire each path carries this suffix. */
export const WIRE_SUFFIX = 'Three';

export const PATHS = {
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

export type PathName = keyof typeof PATHS;
export type ApiPath = (typeof PATHS)[PathName];
