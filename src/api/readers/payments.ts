// Readers of the deposit and withdrawal answers, by their shapes: invoice, payment status,
// policy, pending count, the code mail and the withdrawal request.
import { envelopeReply, reply } from '../narrow';
import { PATHS } from '../paths';
import { ANSWERS } from '../shapes/answers';
import { answerReader, readShape } from '../shapes/read';

export const readCreateInvoice = answerReader(ANSWERS[PATHS.createInvoice]);
export const readPaymentStatus = answerReader(ANSWERS[PATHS.paymentStatus]);
export const readWithdrawPolicy = answerReader(ANSWERS[PATHS.withdrawPolicy]);
export const readCountPending = answerReader(ANSWERS[PATHS.countPendingRequest]);
export const readVerificationMail = envelopeReply;

/**
 * Accepted only when `status` is the text "success"; true or any other text is a refusal, so
 * `status` is read by its shape rather than as an envelope's.
 */
export const readWithdrawRequest = reply((raw) =>
  readShape(raw, ANSWERS[PATHS.submitWithdrawRequest]),
);
