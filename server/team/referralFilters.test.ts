// Members by level: the status filter and the two sort orders, as the members screen asks.
import type { ReferralMember } from '../../src/api/types';
import { DEMO_USERS } from '../dev/seed';
import { startTestServer, type TestServer } from '../dev/testing';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(DEMO_USERS.demo)).token;
});
afterAll(() => server.app.close());

/**
 * The body is spread last, so a test states just the fields it cares about and the rest ask for
 * level 4, all statuses, newest first.
 */
const ask = async (body: Record<string, unknown>) => {
  const full = {
    level: 4,
    search: '',
    status: null,
    sort: 'newest',
    page: 1,
    per_page: 20,
    ...body,
  };
  const path = full.level === 1 ? '/api/referralDirect' : '/api/referralLevel';
  return server.post(path, full, token);
};

/**
 * Walks the pages from 1 and joins their items. Page and per_page come after the body, so a caller
 * can't disturb the walk. An answer without data ends it at once, so a refused request reads as an
 * empty list instead of looping forever.
 */
const every = async (body: Record<string, unknown>): Promise<ReferralMember[]> => {
  const items: ReferralMember[] = [];
  for (let page = 1; ; page++) {
    const data = (await ask({ ...body, page, per_page: 100 })).body.data;
    items.push(...(data?.items ?? []));
    if (!data || page >= data.pagination.total_pages) return items;
  }
};

test('each status filter gives exactly the members of that status, and together all of them', async () => {
  const all = await every({});
  const byStatus = { active: 0, inactive: 0, suspended: 0 };
  for (const status of ['active', 'inactive', 'suspended'] as const) {
    const members = await every({ status });
    expect(members.every((m) => m.status === status)).toBe(true);
    byStatus[status] = members.length;
  }
  expect(all).toHaveLength(233);
  // The sum equals the unfiltered count, so no member falls outside the three statuses or under
  // two of them.
  expect(byStatus.active + byStatus.inactive + byStatus.suspended).toBe(233);
  expect(byStatus.active).toBeGreaterThan(0);
  expect(byStatus.suspended).toBeGreaterThan(0);
});

test('newest and oldest are the same members in opposite orders', async () => {
  const newest = await every({ search: 'an', status: 'active' });
  const oldest = await every({ search: 'an', status: 'active', sort: 'oldest' });
  expect(newest).toHaveLength(44);
  // The ids must be an exact mirror, so members with equal join times have to swap places as well.
  expect(oldest.map((m) => m.id)).toEqual(newest.map((m) => m.id).reverse());
  expect(oldest[0]?.username).toBe('ethan_kim');
  const joined = newest.map((m) => m.joined_at);
  // The plain sort compares the times as text; the copy keeps joined itself in the order the
  // server gave.
  expect([...joined].sort().reverse()).toEqual(joined);
});

test.each([
  ['an unknown status', { status: 'blocked' }],
  ['an unknown sort', { sort: 'random' }],
])('%s is refused', async (_, body) => {
  const answer = await ask(body);
  expect(answer.body.status).not.toBe(true);
});
