// Readers for the answers of registration and password recovery: only fields of the types the
// screens can show reach them.
import { envelopeReply } from '../narrow';
import { PATHS } from '../paths';
import { ANSWERS } from '../shapes/answers';
import { answerReader } from '../shapes/read';

export const readVerifyInvitation = answerReader(ANSWERS[PATHS.verifyInvitation]);

// `status` keeps every form it arrives in: the recovery screen counts only true as success.
export const readRegister = envelopeReply;
export const readForgetPassword = envelopeReply;
export const readForgetPasswordUpdate = envelopeReply;
