// The named demo sign-ins and what each one shows: the one list the back end prints when it
// starts with demo data, and the README's table.
import { DEMO_USERS } from './seed';

export interface DemoSignIn {
  user: string;
  shows: string;
}

export const DEMO_SIGN_INS: readonly DemoSignIn[] = [
  { user: DEMO_USERS.demo, shows: 'an invested member with a team, deposits and income' },
  { user: DEMO_USERS.newbie, shows: 'a member who has not invested yet (locked screens)' },
  { user: DEMO_USERS.suspended, shows: 'signs in, then the server locks the session' },
  { user: DEMO_USERS.blocked, shows: 'refused at sign-in ("Please contact with admin")' },
  { user: DEMO_USERS.payout, shows: 'invested, with a withdrawal waiting to be decided' },
  { user: DEMO_USERS.wide, shows: 'a direct referral of demo with 100 direct referrals' },
  { user: DEMO_USERS.deep, shows: 'heads a chain that reaches 32 levels below demo' },
  { user: DEMO_USERS.root, shows: "the top of the network, demo's sponsor" },
];

/** The start-up lines: a heading, then one aligned line per sign-in. The password stays out. */
export function demoSignInLines(): string[] {
  const width = Math.max(...DEMO_SIGN_INS.map((s) => s.user.length));
  return [
    'Demo sign-ins (demo data only; the shared password is in README.md):',
    ...DEMO_SIGN_INS.map((s) => `  ${s.user.padEnd(width)}  ${s.shows}`),
  ];
}
