export interface InviteSite {
  scheme: 'http' | 'https';
  host: string;
  /** '' for the scheme's default port. */
  port: string;
  /** scheme://host[:port], in lower case. */
  origin: string;
}

export declare const INVITE_PATH: string;
export declare const INVITE_PATH_PATTERN: string;
export declare function isInvitePath(path: string): boolean;
export declare function inviteSite(address: unknown): InviteSite | null;
