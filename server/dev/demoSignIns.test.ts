/*
 * Holds the demo sign-in list to its three counterparts: the seed's users, the printed start-up
 * lines and the README table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_SIGN_INS, demoSignInLines } from './demoSignIns';
import { DEMO_PASSWORD, DEMO_USERS } from './seed';

test.each(Object.entries(DEMO_USERS))(
  'the sign-in list names the seed\'s "%s" member once',
  (_role, user) => {
    expect(DEMO_SIGN_INS.filter((s) => s.user === user)).toHaveLength(1);
  },
);

test('the start-up lines show every sign-in with what it shows, and never the password', () => {
  const lines = demoSignInLines();
  expect(lines).toHaveLength(DEMO_SIGN_INS.length + 1);
  DEMO_SIGN_INS.forEach((s, i) => {
    // Index 0 is the heading. Columns are at least two spaces apart, so splitting there leaves the
    // single spaces inside a description alone.
    expect(lines[i + 1]?.trim().split(/\s{2,}/)).toEqual([s.user, s.shows]);
  });
  expect(lines.join('\n')).not.toContain(DEMO_PASSWORD);
});

test("the README's table of demo sign-ins is the list the back end prints", () => {
  const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
  // A missing heading gives an empty section, hence no rows, and the comparison fails.
  const section = readme.split('\n## Demo sign-ins\n')[1]?.split('\n## ')[0] ?? '';
  const rows = section
    .split('\n')
    .map((line) => /^\| `([^`]+)` +\| `[^`]+` +\| (.+?) +\|$/.exec(line))
    .filter((match) => match !== null)
    .map((match) => ({ user: match[1], shows: match[2] }));
  // Order counts as well: the README rows must follow the list's sequence.
  expect(rows).toEqual(DEMO_SIGN_INS);
});
