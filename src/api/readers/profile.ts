// Reader of "/api/FetchProfile": the profile record and the investment status beside it.
import { asFlag, asId, asNum, asRecord, asText, compact, readEnvelope, reply } from '../narrow';
import type { FetchProfileReply, InvestmentRecord, ProfileRecord } from '../types';

function readProfile(value: unknown): ProfileRecord | undefined {
  const raw = asRecord(value);
  if (!raw) return undefined;
  return compact({
    id: asId(raw.id),
    username: asText(raw.username),
    avatar: raw.avatar === null ? null : asText(raw.avatar),
    phone: asText(raw.phone),
    walletaddress: asText(raw.walletaddress),
    email: asText(raw.email),
    usercode: asText(raw.usercode),
    // Figures the screens convert to numbers: a text that is no number is left out.
    matching_rank: asNum(raw.matching_rank),
    team_deposit: asNum(raw.team_deposit),
    total_bc_deposits: asNum(raw.total_bc_deposits),
  });
}

/** `invested` is read for its truth, so each plain form stays; the minimum is a number or numeric text. */
function readInvestment(value: unknown): InvestmentRecord | undefined {
  const raw = asRecord(value);
  if (!raw) return undefined;
  return compact({
    invested: asFlag(raw.invested),
    min_investment: raw.min_investment === null ? null : asNum(raw.min_investment),
  });
}

export const readFetchProfile = reply((raw): FetchProfileReply =>
  compact({
    ...readEnvelope(raw),
    data: readProfile(raw.data),
    investment: readInvestment(raw.investment),
  }),
);
