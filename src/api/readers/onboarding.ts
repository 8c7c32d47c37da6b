// Readers for the answers of registration and password recovery: only fields of the types the
// screens can show reach them.
import { asText, compact, readEnvelope, reply } from '../narrow';
import type { Envelope, VerifyInvitationReply } from '../types';

/** `status` keeps every form it arrives in: the recovery screen counts only true as success. */
export const readEnvelopeReply = reply<Envelope>((raw) => compact(readEnvelope(raw)));

export const readVerifyInvitation = reply<VerifyInvitationReply>((raw) =>
  compact({ ...readEnvelope(raw), name: asText(raw.name) }),
);

export const readRegister = readEnvelopeReply;
export const readForgetPassword = readEnvelopeReply;
export const readForgetPasswordUpdate = readEnvelopeReply;
