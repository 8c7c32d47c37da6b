// Reader of "/api/FetchProfile": the profile record and the investment status beside it.
import { asFlag, asNum, orNull, recordWith } from '../narrow';
import { PATHS } from '../paths';
import { INVESTMENT } from '../shapes/account';
import { ANSWERS } from '../shapes/answers';
import { answerReader, shapeReader, type Read } from '../shapes/read';

/** `invested` is read for its truth, so each plain form stays; the minimum is a number or numeric text. */
const INVESTMENT_READS = { invested: asFlag, min_investment: orNull(asNum) };

export type InvestmentRead = Read<typeof INVESTMENT, typeof INVESTMENT_READS>;

// The profile's figures the screens convert to numbers: a text that is no number is left out.
export const readFetchProfile = answerReader(ANSWERS[PATHS.fetchProfile], {
  investment: recordWith(shapeReader(INVESTMENT, INVESTMENT_READS)),
});
