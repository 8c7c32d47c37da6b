import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { parseTrustProxy } from './proxy';

describe('TALVIK_TRUST_PROXY', () => {
  test.each([
    [undefined, false],
    ['', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.5', ['10.0.0.5']],
    ['10.0.0.5, 10.0.0.6', ['10.0.0.5', '10.0.0.6']],
    ['10.0.0.0/8,::1', ['10.0.0.0/8', '::1']],
    ['fd00::/64', ['fd00::/64']],
  ] as const)('%p trusts %p', (raw, expected) => {
    expect(parseTrustProxy(raw)).toEqual(expected);
  });

  test.each([
    ['true', /neither/],
    ['*', /neither/],
    ['0', /1 to 10/],
    ['11', /1 to 10/],
    ['0.0.0.0/0', /every address/],
    ['::/0', /every address/],
    ['10.0.0.0/33', /neither/],
    ['10.0.0.5,', /neither/],
    ['proxy.local', /neither/],
    ['-1', /neither/],
  ])('%p is refused', (raw, message) => {
    expect(() => parseTrustProxy(raw)).toThrow(message);
  });

  test('the launcher stops on a value that would trust everyone', () => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      TALVIK_MODE: 'production',
      TALVIK_DB: ':memory:',
      PORT: '0',
      TALVIK_TRUST_PROXY: 'true',
    };
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      env,
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('TALVIK_TRUST_PROXY');
  });
});
