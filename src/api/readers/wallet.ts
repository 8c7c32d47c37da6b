// Readers of the wallet and history answers, by their shapes: money kept as number or numeric
// text, dates and statuses only as texts, list entries that are not records dropped.
import { PATHS } from '../paths';
import { ANSWERS } from '../shapes/answers';
import { answerReader } from '../shapes/read';

export const readWalletList = answerReader(ANSWERS[PATHS.fetchWalletList]);
export const readMonthlyCommission = answerReader(ANSWERS[PATHS.monthlyCommission]);
export const readIncomeSummary = answerReader(ANSWERS[PATHS.incomeSummary]);
export const readWithdrawalList = answerReader(ANSWERS[PATHS.withdrawalList]);
export const readIncomeList = answerReader(ANSWERS[PATHS.incomeList]);
