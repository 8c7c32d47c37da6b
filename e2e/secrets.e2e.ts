// The browser suite's secrets scan: a sign-in leaves no secret in the page console or the server
// log, and a leak planted in either is reported with the test that made it.
import { currentLeaks, knownSecrets, takeLeaks } from '../src/test/secretRegistry';
import { maskSecret } from '../src/test/secretScan';
import { signInFromColdStart } from './support/app';
import { setupPhone } from './support/browser';
import { BASE_URL, DEMO_PASSWORD } from './support/env';
import { readServerLog, settleSecretWatch } from './support/secrets';

const phone = setupPhone();

async function waitForServerLogLine(part: string): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    readServerLog();
    if (currentLeaks().some(({ line }) => line.source === 'server log')) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the server log never showed the request to ${part}`);
}

test('a sign-in logs no secret; a token planted in the console and the server log is caught', async () => {
  const { page } = phone;
  await signInFromColdStart(page, 'demo');
  await settleSecretWatch();
  expect(currentLeaks()).toEqual([]);

  // The token the app keeps was learnt from the sign-in answer, not from this test.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  if (!token) throw new Error('the app stored no token');
  expect(knownSecrets()).toEqual(expect.arrayContaining([token, DEMO_PASSWORD]));

  await page.evaluate((leaked) => {
    console.log('session', leaked);
    console.warn('Authorization: Bearer', 'abcdef123456');
  }, token);
  // The request log names the path, so a token in a path reaches the log.
  await fetch(`${BASE_URL}/dev/${token}`);
  await waitForServerLogLine('/dev/…');
  await settleSecretWatch();

  const name = expect.getState().currentTestName;
  const leaks = takeLeaks();
  expect(leaks.map(({ found, line }) => [found, line.source, line.test])).toEqual([
    [`"${maskSecret(token)}"`, 'page console', name],
    ['a bearer credential', 'page console', name],
    [`"${maskSecret(token)}"`, 'server log', name],
  ]);
  expect(leaks.map(({ line }) => line.text).join('\n')).not.toContain(token);
});
