// Filtered level lists of a file-backed server are read by its worker: the same answers as the
// same data read in memory, and a member who just joined is found at once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_USERS } from '../dev/seed';
import { startTestServer, type TestServer } from '../dev/testing';

let dir: string;
let onFile: TestServer;
let inMemory: TestServer;
let tokens: [string, string];
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-reads-'));
  onFile = await startTestServer({ dbPath: join(dir, 'demo.sqlite') });
  inMemory = await startTestServer();
  tokens = [
    (await onFile.login(DEMO_USERS.demo)).token,
    (await inMemory.login(DEMO_USERS.demo)).token,
  ];
});
afterAll(async () => {
  await Promise.all([onFile.app.close(), inMemory.app.close()]);
  rmSync(dir, { recursive: true, force: true });
});

describe('filtered level lists', () => {
  test.each<[Record<string, unknown>]>([
    [{ level: 1, search: 'a' }],
    [{ level: 1, status: 'inactive', sort: 'oldest' }],
    [{ level: 3, search: 'o', status: 'active', page: 2, per_page: 10 }],
    [{ level: 6, status: 'suspended' }],
    [{ level: 9, search: 'zz-nobody' }],
  ])('answer as the same data read in memory: %j', async (body) => {
    const path = body.level === 1 ? '/api/referralDirect' : '/api/referralLevel';
    const [a, b] = await Promise.all([
      onFile.post(path, body, tokens[0]),
      inMemory.post(path, body, tokens[1]),
    ]);
    expect(a.httpStatus).toBe(200);
    expect(a.body).toEqual(b.body);
    expect(a.body.data?.pagination.total).toBeGreaterThanOrEqual(
      body.search === 'zz-nobody' ? 0 : 1,
    );
  });

  test('find a member who joined the moment before', async () => {
    const sponsor = await onFile.post('/api/FetchProfile', {}, tokens[0]);
    const joined = await onFile.post('/api/register', {
      username: 'fresh_face',
      email: 'fresh_face@example.test',
      phone: '5550123',
      country: 'Estonia',
      country_code: 'EE',
      walletaddress: `0x${'ab'.repeat(20)}`,
      password: 'river-stone-42',
      invitation_code: sponsor.body.data?.usercode,
    });
    expect(joined.httpStatus).toBe(200);
    const found = await onFile.post('/api/referralDirect', { search: 'fresh_f' }, tokens[0]);
    expect(found.body.data?.items.map((i) => i.username)).toEqual(['fresh_face']);
  });
});
