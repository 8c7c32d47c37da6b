// Settings handed over by scripts/e2e.mjs.
import { join } from 'node:path';

function required(name: string, value: string | undefined): string {
  // An empty string counts as unset too; the constants below call this at import, so loading the
  // module fails.
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e".`);
  }
  return value;
}

/**
 * Callers append paths that start with a slash, so trailing ones are dropped: "host//" becomes
 * "host".
 */
export const BASE_URL = required('E2E_BASE_URL', process.env.E2E_BASE_URL).replace(/\/+$/, '');
export const CHROMIUM_PATH = required('CHROMIUM_PATH', process.env.CHROMIUM_PATH);
export const ARTIFACTS_DIR =
  process.env.E2E_ARTIFACTS_DIR ?? join(__dirname, '..', '..', 'artifacts', 'e2e');

export const DEMO_PASSWORD = 'demo1234';
