// Runs before every journey file: fails the file when a page console or server log line of its
// tests holds a secret the tests know or an Authorization header.
import { currentLeaks, rememberSecret } from '../../src/test/secretRegistry';
import { describeLeaks } from '../../src/test/secretScan';
import { DEMO_PASSWORD } from './env';
import { settleSecretWatch, skipServerLogSoFar } from './secrets';

rememberSecret(DEMO_PASSWORD);

beforeAll(() => {
  skipServerLogSoFar();
});

afterEach(async () => {
  await settleSecretWatch();
});

afterAll(async () => {
  // The server writes a request's line just after it answers: give the last ones a moment.
  await new Promise((resolve) => setTimeout(resolve, 200));
  await settleSecretWatch();
  const leaks = currentLeaks();
  if (leaks.length > 0) throw new Error(describeLeaks(leaks));
});
