// Readers of the wallet and history answers: money kept as number or numeric text, dates and
// statuses only as texts, list entries that are not records dropped.
import {
  asId,
  asList,
  asNum,
  asNumber,
  asRecord,
  asText,
  compact,
  readEnvelope,
  reply,
  type Json,
} from '../narrow';
import type {
  DataEnvelope,
  DepositRecord,
  IncomeEntry,
  IncomeSummaryRecord,
  IncomeSummaryType,
  MonthlyCommissionRecord,
  WithdrawalEntry,
} from '../types';

function readDeposit(entry: Json): DepositRecord {
  return compact({
    id: asId(entry.id),
    amount: asNum(entry.amount),
    status: asText(entry.status),
    created_at: asText(entry.created_at),
    payment_id: asId(entry.payment_id),
    pay_address: asText(entry.pay_address),
  });
}

function readMonthly(raw: Json): MonthlyCommissionRecord {
  return compact({
    percent: asNum(raw.percent),
    invested: asNum(raw.invested),
    monthly_amount: asNum(raw.monthly_amount),
    next_amount: asNum(raw.next_amount),
    next_date: asText(raw.next_date),
    total_earned: asNum(raw.total_earned),
  });
}

function readSummaryType(entry: Json): IncomeSummaryType {
  return compact({
    type: asNum(entry.type),
    label: asText(entry.label),
    count: asNumber(entry.count),
    amount: asNum(entry.amount),
  });
}

function readSummary(raw: Json): IncomeSummaryRecord {
  return compact({ total: asNum(raw.total), types: asList(raw.types, readSummaryType) });
}

function readWithdrawal(entry: Json): WithdrawalEntry {
  return compact({
    amount: asNum(entry.amount),
    status: asText(entry.status),
    date: asText(entry.date),
    bank_details: asText(entry.bank_details),
    tds_amt: asNum(entry.tds_amt),
    admin_charge: asNum(entry.admin_charge),
  });
}

function readIncome(entry: Json): IncomeEntry {
  return compact({
    id: asId(entry.id),
    income_type: asNum(entry.income_type),
    amount: asNum(entry.amount),
    particulars: asText(entry.particulars),
    income_date: asText(entry.income_date),
  });
}

function listReply<T>(item: (entry: Json) => T) {
  return reply((raw): DataEnvelope<T[]> =>
    compact({ ...readEnvelope(raw), data: asList(raw.data, item) }),
  );
}

function recordReply<T>(read: (record: Json) => T) {
  return reply((raw): DataEnvelope<T> => {
    const data = asRecord(raw.data);
    return compact({ ...readEnvelope(raw), data: data ? read(data) : undefined });
  });
}

export const readWalletList = listReply(readDeposit);
export const readMonthlyCommission = recordReply(readMonthly);
export const readIncomeSummary = recordReply(readSummary);
export const readWithdrawalList = listReply(readWithdrawal);
export const readIncomeList = listReply(readIncome);
