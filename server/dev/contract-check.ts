// Checks a running server against the app's field table:
//   npx tsx server/dev/contract-check.ts [baseUrl]
// Signs in as the demo member; creates one small invoice along the way.
import { type Call, runContract } from './contract';
import { WIRE_SUFFIX } from '../http/paths';
import { DEMO_PASSWORD, DEMO_USERS } from './seed';

/**
 * Every failed endpoint is printed before the exit code is set, so one run shows all problems.
 * Setting process.exitCode, not calling process.exit, lets pending output finish.
 */
async function main(): Promise<void> {
  // The path is appended straight after the base, so all slashes at its end go: a base ending in
  // "//" loses both.
  const base = (process.argv[2] ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
  const call: Call = async (path, body, token) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // The token is empty until the login answer has been remembered, so the first call carries no
    // authorization header.
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(`${base}${path}${WIRE_SUFFIX}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(10_000),
    });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // runContract catches this and records it as that path's problem, so the remaining endpoints
      // are still called.
      throw new Error(`HTTP ${res.status}, answer is not JSON`);
    }
    return { httpStatus: res.status, body: parsed };
  };
  const results = await runContract(call, {
    username: DEMO_USERS.demo,
    password: DEMO_PASSWORD,
  });
  for (const r of results) {
    console.log(
      `${r.problems.length === 0 ? 'ok  ' : 'FAIL'} ${r.path}${r.problems.length ? `: ${r.problems.join('; ')}` : ''}`,
    );
  }
  const failed = results.filter((r) => r.problems.length > 0).length;
  console.log(`${results.length - failed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(
    `Contract check could not run: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exitCode = 1;
});
