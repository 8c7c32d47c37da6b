// The secrets scan itself: what it finds in a line, and that the capture of the app's tests
// learns secrets and sees lines without any test naming them.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logError, logInfo } from '../api/log';
import { setToken } from '../api/session';
import { AppTextInput } from '../components/AppTextInput';
import { knownSecrets, takeLeaks } from './secretRegistry';
import { describeLeaks, findLeaks, maskSecret, type LoggedLine } from './secretScan';

/**
 * Source and test are fixed because findLeaks searches only the text.
 */
const line = (text: string): LoggedLine => ({ source: 'console.log', text, test: 'a test' });

describe('findLeaks', () => {
  // 'ab' is below MIN_SECRET_LENGTH (4), so findLeaks drops it before searching.
  const secrets = ['demo1234', 'tk-9f8e7d6c5b4a', '482913', 'ab'];

  // Findings come in a set order: known secrets from longest to shortest, then at most one header
  // finding. So demo1234 (8 characters) precedes 482913 (6), wherever they stand in the line.
  // After "bearer", a word of letters alone followed by a space is prose, while "abc.def-ghi"
  // counts because a dot follows its letters.
  test.each<[string, string, string[]]>([
    ['a password', 'login with demo1234 failed', ['"de••••••"']],
    ['a token inside other text', 'token=tk-9f8e7d6c5b4a;', ['"tk•••••••••••••"']],
    ['a mailed code', 'code 482913 sent', ['"48••••"']],
    ['a bearer credential of any case', 'sent BEARER abc.def-ghi', ['a bearer credential']],
    ['an Authorization header', "{ Authorization: 'x' }", ['an Authorization header']],
    ['a header in JSON', '{"authorization":"x"}', ['an Authorization header']],
    [
      'a header with its credential, once',
      'Authorization: Bearer zz-123456',
      ['a bearer credential'],
    ],
    ['two secrets in one line', 'demo1234 then 482913', ['"de••••••"', '"48••••"']],
    ['nothing secret', 'POST /api/login 200 3ms', []],
    ['a secret too short to point at a leak', 'ab cd', []],
    ['the words alone', 'bearer of bad news: authorization failed', []],
    ['the scheme named in prose', 'Bearer tokens expire after 30 days', []],
  ])('%s', (_label, text, found) => {
    expect(findLeaks([line(text)], secrets).map((leak) => leak.found)).toEqual(found);
  });

  test('the report names the test, the place and the line with the secret masked', () => {
    const report = describeLeaks(
      findLeaks([{ ...line('pw demo1234'), where: 'src/x.ts:3' }], ['demo1234']),
    );
    expect(report).toContain('a test: "de••••••" in console.log at src/x.ts:3');
    expect(report).toContain(`pw ${maskSecret('demo1234')}`);
    // findLeaks already stores the masked text on the leak, so describeLeaks has no raw secret to
    // print.
    expect(report).not.toContain('demo1234');
  });
});

describe('the capture of the app tests', () => {
  beforeEach(() => {
    // A file that ended with leaks in the record would fail; start each case clean.
    takeLeaks();
  });

  test('knows a password typed into a hidden field and sees it in a silenced log', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppTextInput secureTextEntry placeholder="Your secret" />);
    // The fireEvent wrapped in secretScanAppSetup remembers this text because secureTextEntry is
    // true; the placeholder alone would not match its pattern.
    fireEvent.changeText(screen.getByPlaceholderText('Your secret'), 'hunter-22');
    logError('Login Error:', new Error('rejected hunter-22'));
    // Restored before the checks, so that a failing expectation does not leave console.error
    // silenced for later tests.
    jest.restoreAllMocks();

    // Taking the leaks also removes the planted line from the record. The empty rest shows that
    // one logged line gave exactly one finding.
    const [leak, ...others] = takeLeaks();
    expect(others).toEqual([]);
    expect(leak.found).toBe(`"${maskSecret('hunter-22')}"`);
    // Jest puts the describe title in front of the test name, hence stringContaining. The line
    // number is left open so that edits above do not break the match.
    expect(leak.line).toMatchObject({
      source: 'console.error',
      test: expect.stringContaining('knows a password typed into a hidden field'),
      where: expect.stringMatching(/^src\/test\/secretScan\.test\.tsx:\d+$/),
    });
  });

  test('knows a stored token and sees it in a log that went through unchanged', async () => {
    // Storing the token passes through the wrapped store mock, which remembers the value. Leaks
    // are worked out only when takeLeaks runs, so the secret has to be known by then, not before
    // the log call.
    await setToken('tk-stored-31415');
    logInfo('Session:', 'tk-stored-31415');
    expect(takeLeaks().map(({ found, line: l }) => [found, l.source])).toEqual([
      [`"${maskSecret('tk-stored-31415')}"`, 'console.log'],
    ]);
  });

  test('sees a header in an object logged whole and a line from a mock set up later', () => {
    const warn = jest.fn();
    const kept = console.warn;
    // Assigned directly instead of through jest.spyOn, to show that a mock put in place this way
    // is captured too.
    console.warn = warn;
    // eslint-disable-next-line no-restricted-syntax -- the leak this test plants
    console.warn('request', { headers: { Authorization: 'Bearer x1-77aa' } });
    // Replacing the implementation after the mock is installed must not lose the next line.
    warn.mockImplementation(() => undefined);
    console.warn('again Bearer y2-88bb');
    console.warn = kept;

    // Capturing must still pass both calls on to the mock.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(takeLeaks().map(({ found, line: l }) => [found, l.source])).toEqual([
      ['a bearer credential', 'console.warn'],
      ['a bearer credential', 'console.warn'],
    ]);
  });

  // 'Repeat it' is secret only through secureTextEntry, and the shown password only through its
  // placeholder. "invitation code" does not match the pattern's "verification code".
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a hidden field', { secureTextEntry: true, placeholder: 'Repeat it' }, true],
    ['a shown password', { secureTextEntry: false, placeholder: 'Enter new password' }, true],
    ['the mailed code', { placeholder: 'Enter the code from your email' }, true],
    ['a field labelled for a verification code', { accessibilityLabel: 'Verification code' }, true],
    ['an invitation code', { placeholder: 'Enter invitation code' }, false],
    ['a search by user code', { placeholder: 'Search username or user code' }, false],
  ])('typing into %s: the text is secret (%s)', (label, props, secret) => {
    // The label makes each text unique. Remembered secrets outlive a case, so a shared text would
    // still be known when the cases expecting false run.
    const typed = `typed into ${label}`;
    render(<AppTextInput testID="field" {...props} />);
    // Uses the generic event form, while the hidden-field test above uses fireEvent.changeText;
    // the wrapper notes the text on both paths.
    fireEvent(screen.getByTestId('field'), 'changeText', typed);
    expect(knownSecrets().includes(typed)).toBe(secret);
  });

  // Secrets from the earlier cases are still known here, and this line contains none of them.
  test('leaves clean lines alone', () => {
    logError('API Post Error:', new Error('POST /api/loginThree 500'));
    expect(takeLeaks()).toEqual([]);
  });
});
