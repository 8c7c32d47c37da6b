// Readers of the deposit and withdrawal answers: invoice, payment status, policy, pending count,
// the code mail and the withdrawal request.
import { asId, asNum, asNumber, asRecord, asText, compact, readEnvelope, reply } from '../narrow';
import type {
  CountPendingReply,
  CreateInvoiceReply,
  DataEnvelope,
  Envelope,
  PaymentStatusReply,
  WithdrawPolicyRecord,
  WithdrawRequestReply,
} from '../types';

export const readCreateInvoice = reply((raw): CreateInvoiceReply =>
  compact({
    ...readEnvelope(raw),
    payment_id: asId(raw.payment_id),
    pay_address: asText(raw.pay_address),
  }),
);

export const readPaymentStatus = reply((raw): PaymentStatusReply => {
  const data = asRecord(raw.data);
  return compact({
    ...readEnvelope(raw),
    data: data ? compact({ status: asText(data.status) }) : undefined,
  });
});

function readPolicy(value: unknown): WithdrawPolicyRecord | undefined {
  const raw = asRecord(value);
  if (!raw) return undefined;
  return compact({
    tds_percent: asNum(raw.tds_percent),
    admin_fee_percent: asNum(raw.admin_fee_percent),
    min: asNum(raw.min),
    daily_max: asNum(raw.daily_max),
    monthly_max: asNum(raw.monthly_max),
    cooldown_hours: asNum(raw.cooldown_hours),
    processing_hours: asNum(raw.processing_hours),
    otp_valid_minutes: asNum(raw.otp_valid_minutes),
    note: asText(raw.note),
  });
}

export const readWithdrawPolicy = reply((raw): DataEnvelope<WithdrawPolicyRecord> =>
  compact({ ...readEnvelope(raw), data: readPolicy(raw.data) }),
);

export const readCountPending = reply((raw): CountPendingReply =>
  compact({ ...readEnvelope(raw), count: asNumber(raw.count) }),
);

export const readVerificationMail = reply((raw): Envelope => compact(readEnvelope(raw)));

/** Accepted only when `status` is the text "success"; true or any other text is a refusal. */
export const readWithdrawRequest = reply((raw): WithdrawRequestReply => {
  const status = raw.status;
  return compact({
    status: typeof status === 'string' || typeof status === 'boolean' ? status : undefined,
    message: asText(raw.message),
  });
});
