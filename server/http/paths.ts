// The app's API paths as the back end lists them; the paths themselves are the app's own.
import { type ApiPath, PATHS, WIRE_SUFFIX } from '../../src/api/paths';

export { type ApiPath, WIRE_SUFFIX };

export const API_PATHS: readonly ApiPath[] = Object.values(PATHS);

/** Endpoints that answer without a signed-in member. */
export const PUBLIC_PATHS: readonly ApiPath[] = [
  PATHS.login,
  PATHS.verifyInvitation,
  PATHS.register,
  PATHS.forgetPassword,
  PATHS.forgetPasswordUpdate,
];
