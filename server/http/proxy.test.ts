/*
 * Checks which proxy settings parseTrustProxy accepts and which it refuses, and that a refused one
 * stops the server. The two tables call the parser directly; the last test starts main.ts in a
 * child process, from environment variable to exit code.
 */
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
    // Large, but not everyone.
    ['0.0.0.0/1', ['0.0.0.0/1']],
    ['0.0.0.0/1,128.0.0.0/2', ['0.0.0.0/1', '128.0.0.0/2']],
    ['8000::/1', ['8000::/1']],
  ] as const)('%p trusts %p', (raw, expected) => {
    expect(parseTrustProxy(raw)).toEqual(expected);
  });

  // Each pattern shows which check refused. "-1" isn't all digits, so it is read as an address and
  // gets "neither", not the hop message.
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
    ['0.0.0.0/1,128.0.0.0/1', /every IPv4 address/],
    ['128.0.0.0/1, 0.0.0.0/1', /every IPv4 address/],
    ['0.0.0.0/2,64.0.0.0/2,128.0.0.0/2,192.0.0.0/2', /every IPv4 address/],
    ['0.0.0.0/1,128.0.0.0/2,192.0.0.0/3,224.0.0.0/3', /every IPv4 address/],
    ['::ffff:0:0/96', /every IPv4 address/],
    // IPv4 clients are matched as ::ffff:a.b.c.d, which ::/1 holds.
    ['::/1', /every IPv4 address/],
    ['::/1,8000::/1', /every IPv4 address/],
    ['::/8,100::/8,200::/7,400::/6,800::/5,1000::/4,2000::/3,4000::/2,8000::/1', /every/],
  ])('%p is refused', (raw, message) => {
    expect(() => parseTrustProxy(raw)).toThrow(message);
  });

  test.each(['true', '0.0.0.0/1,128.0.0.0/1'])('the launcher stops on %p', (trust) => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      TALVIK_MODE: 'production',
      TALVIK_DB: ':memory:',
      PORT: '0',
      TALVIK_TRUST_PROXY: trust,
    };
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
      env,
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    // Exit code 1 could come from another startup failure, so the output must name the variable.
    expect(run.stderr).toContain('TALVIK_TRUST_PROXY');
  });
});
