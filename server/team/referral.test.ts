import type { ReferralMember, TreeNode } from '../../src/api/types';
import { DEMO_DIRECT_COUNT, DEMO_USERS, WIDE_CHILD_COUNT } from '../dev/seed';
import { startTestServer, type TestServer } from '../dev/testing';

let server: TestServer;
let demo: { token: string; id: number };
beforeAll(async () => {
  server = await startTestServer();
  demo = await server.login(DEMO_USERS.demo);
});
afterAll(() => server.app.close());

const summary = async () => (await server.post('/api/referralSummary', {}, demo.token)).body.data;

interface PageQuery {
  level?: number;
  search?: string;
  status?: string | null;
  sort?: string;
  page?: number;
  per_page?: number;
}
const page = async (query: PageQuery) => {
  const body = {
    level: 1,
    search: '',
    status: null,
    sort: 'newest',
    page: 1,
    per_page: 20,
    ...query,
  };
  const path = body.level === 1 ? '/api/referralDirect' : '/api/referralLevel';
  return (await server.post(path, body, demo.token)).body;
};
const allOf = async (query: PageQuery): Promise<ReferralMember[]> => {
  const items: ReferralMember[] = [];
  for (let p = 1; ; p++) {
    const data = (await page({ ...query, page: p, per_page: 100 })).data;
    items.push(...(data?.items ?? []));
    if (!data || p >= data.pagination.total_pages) return items;
  }
};
const tree = async (body: Record<string, unknown>) =>
  (await server.post('/api/referralTree', { page: 1, per_page: 30, ...body }, demo.token)).body;
const idOf = async (username: string): Promise<number> => {
  const items = await allOf({ level: 1, search: username });
  const found = items.find((m) => m.username === username);
  if (!found) throw new Error(`${username} is not a direct referral`);
  return Number(found.id);
};

describe('referral summary', () => {
  test('counts agree with each other and with the dashboard', async () => {
    const data = await summary();
    const stats = data?.stats;
    expect(data?.user.referral_code).toBe('TLV100002');
    expect(data?.sponsor).toEqual({ username: 'talvik', user_code: 'TLV100001' });
    expect(stats?.levels.map((l) => l.level)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    const total = stats?.levels.reduce((n, l) => n + l.total, 0);
    expect(stats?.total_team).toBe(total);
    expect(stats?.direct_referrals).toBe(DEMO_DIRECT_COUNT);
    expect(stats?.indirect_referrals).toBe((total ?? 0) - DEMO_DIRECT_COUNT);
    expect(stats?.deepest_level).toBe(30);
    expect((stats?.active ?? 0) + (stats?.inactive ?? 0) + (stats?.suspended ?? 0)).toBe(total);
    expect([stats?.active, stats?.inactive, stats?.suspended].every((n) => (n ?? 0) > 0)).toBe(
      true,
    );

    const dash = (await server.post('/api/getUserStats', { user_id: demo.id }, demo.token)).body;
    expect(dash.direct_team).toBe(DEMO_DIRECT_COUNT);
    expect(dash.binary_team).toBe(stats?.indirect_referrals);
  });

  test('members past level 30 are left out (the seed reaches level 32)', async () => {
    const data = await summary();
    const byCode = await server.post(
      '/api/getUserStatsById',
      { username: 'TLV100002' },
      demo.token,
    );
    expect(byCode.body.total_team).toBe(data?.stats.total_team);
    expect(data?.stats.total_team).toBe(2000 - 2 - 2);
  });
});

describe('members by level', () => {
  test('level 1 pages 20 at a time: 20, then 11', async () => {
    const first = await page({ page: 1 });
    const second = await page({ page: 2 });
    expect(first.data?.pagination).toEqual({ page: 1, total_pages: 2, total: 31, per_page: 20 });
    expect(first.data?.items).toHaveLength(20);
    expect(second.data?.items).toHaveLength(11);
    const ids = [...(first.data?.items ?? []), ...(second.data?.items ?? [])].map((m) => m.id);
    expect(new Set(ids).size).toBe(31);
    expect((await page({ page: 3 })).data?.items).toEqual([]);
  });

  test('every level answers with its own members and the totals of the summary', async () => {
    const levels = (await summary())?.stats.levels ?? [];
    for (const { level, total } of levels.filter((l) => [1, 2, 7, 30].includes(l.level))) {
      const data = (await page({ level, per_page: 5 })).data;
      expect(data?.pagination.total).toBe(total);
      expect(data?.items.every((m) => m.level === level && m.is_direct === (level === 1))).toBe(
        true,
      );
    }
  });

  test.each([2, 5])('sort oldest is newest reversed (level %i)', async (level) => {
    const newest = await allOf({ level, sort: 'newest' });
    const oldest = await allOf({ level, sort: 'oldest' });
    expect(newest.length).toBeGreaterThan(20);
    expect(oldest.map((m) => m.id)).toEqual([...newest].reverse().map((m) => m.id));
    const times = newest.map((m) => m.joined_at);
    expect([...times].sort().reverse()).toEqual(times);
  });

  test.each(['active', 'inactive', 'suspended'])(
    'the %s filter keeps only that status',
    async (status) => {
      const all = await allOf({ level: 2 });
      const filtered = await allOf({ level: 2, status });
      expect(filtered.length).toBeGreaterThan(0);
      expect(filtered.every((m) => m.status === status)).toBe(true);
      expect(filtered.length).toBe(all.filter((m) => m.status === status).length);
    },
  );

  test('search matches name or user code, and e-mail or phone only on level 1', async () => {
    const [direct] = (await page({ level: 1, search: 'maya' })).data?.items ?? [];
    expect(direct).toMatchObject({
      username: 'maya',
      user_code: 'TLV100007',
      email: 'maya@talvik.local',
    });
    const byCode = await page({ search: 'tlv100007' });
    expect(byCode.data?.items.map((m) => m.username)).toEqual(['maya']);
    const byMail = await page({ search: 'maya@talvik' });
    expect(byMail.data?.items.map((m) => m.username)).toEqual(['maya']);
    const byPhone = await page({ search: String(direct?.phone) });
    expect(byPhone.data?.items.map((m) => m.username)).toContain('maya');

    const [indirect] = (await page({ level: 2, per_page: 1 })).data?.items ?? [];
    expect(indirect?.email).toBeUndefined();
    expect(indirect?.phone).toBeUndefined();
    const name = String(indirect?.username);
    expect(
      (await page({ level: 2, search: name.toUpperCase() })).data?.items.map((m) => m.id),
    ).toContain(indirect?.id);
    expect(
      (await page({ level: 2, search: `${name.replace('_', '.')}@example.com` })).data?.pagination
        .total,
    ).toBe(0);
  });

  test('LIKE wildcards in a search are plain characters', async () => {
    const directs = await allOf({ level: 1 });
    const underscored = directs.filter((m) => m.username.includes('_'));
    expect(underscored.length).toBeLessThan(directs.length);
    expect((await page({ search: '_' })).data?.pagination.total).toBe(underscored.length);
    expect((await page({ search: '%' })).data?.pagination.total).toBe(0);
  });

  test.each([
    [{ level: 31 }, 'Level must be between 1 and 30'],
    [{ level: 0 }, 'Level must be between 1 and 30'],
    [{ level: 2, status: 'gone' }, 'Unknown status filter'],
    [{ level: 2, sort: 'name' }, 'Sort must be newest or oldest'],
    [{ level: 2, page: 0 }, expect.stringMatching(/^page must be/)],
    [{ level: 2, per_page: 500 }, expect.stringMatching(/^per_page must be/)],
  ])('%p is refused', async (query, message) => {
    expect(await page(query)).toEqual({ status: false, message });
  });
});

describe('referral tree', () => {
  test('the root and its 31 children come in two pages of 30', async () => {
    const first = await tree({});
    expect(first.data?.root).toMatchObject({
      id: demo.id,
      level: 0,
      is_direct: false,
      child_count: 31,
    });
    expect(first.data?.children.items).toHaveLength(30);
    expect(first.data?.children.pagination).toEqual({
      page: 1,
      total_pages: 2,
      total: 31,
      per_page: 30,
    });
    const second = await tree({ page: 2 });
    expect(second.data?.children.items).toHaveLength(1);
    expect(second.data?.children.pagination.page).toBe(2);
  });

  test('a branch with 100 children: four pages, the last holding 10, and no root', async () => {
    const maya = await idOf('maya');
    const pages = [];
    for (let p = 1; p <= 4; p++) pages.push((await tree({ parent_id: maya, page: p })).data);
    expect(pages.map((d) => d?.children.items.length)).toEqual([30, 30, 30, 10]);
    expect(pages[0]?.children.pagination).toMatchObject({
      total: WIDE_CHILD_COUNT,
      total_pages: 4,
    });
    expect(pages[0]?.root).toBeUndefined();
    expect(
      pages.flatMap((d) => d?.children.items ?? []).every((n) => n.level === 2 && !n.is_direct),
    ).toBe(true);
  });

  test("a node's child_count is the total of its own branch", async () => {
    const { data } = await tree({});
    for (const node of (data?.children.items ?? []).slice(0, 8)) {
      const branch = await tree({ parent_id: node.id, per_page: 1 });
      expect(branch.data?.children.pagination.total).toBe(node.child_count);
    }
  });

  test("team_size counts a member's whole team: the root's matches the summary, a branch's adds up", async () => {
    const first = (await tree({})).data;
    expect(first?.root?.team_size).toBe((await summary())?.stats.total_team);
    const childrenOf = async (id: number | string) => {
      const items: TreeNode[] = [];
      for (let p = 1; ; p++) {
        const data = (await tree({ parent_id: id, page: p, per_page: 100 })).data;
        items.push(...(data?.children.items ?? []));
        if (!data || p >= data.children.pagination.total_pages) return items;
      }
    };
    // Every direct referral but "noah", whose chain runs past 30 levels below him.
    const direct = (first?.children.items ?? []).filter((n) => n.username !== 'noah');
    let checked = 0;
    for (const node of direct.slice(0, 12)) {
      const kids = await childrenOf(node.id);
      expect(kids).toHaveLength(node.child_count);
      expect(node.team_size).toBe(kids.reduce((n, k) => n + 1 + k.team_size, 0));
      if (node.child_count > 0) checked++;
    }
    expect(checked).toBeGreaterThan(2);
  });

  test('the chain below noah stops at level 30', async () => {
    let node: TreeNode | undefined = (await tree({ parent_id: await idOf('noah'), per_page: 100 }))
      .data?.children.items[0];
    // Walk down the oldest child each time: the chain was created before the rest of that branch.
    while (node && node.level < 30) {
      node = (await tree({ parent_id: node.id, per_page: 100 })).data?.children.items[0];
    }
    expect(node?.level).toBe(30);
    expect(node?.child_count).toBe(0);
    const below = await tree({ parent_id: node?.id });
    expect(below.data?.children).toEqual({
      items: [],
      pagination: { page: 1, total_pages: 1, total: 0, per_page: 30 },
    });
  });

  test.each([
    ['the sponsor above', 1],
    ['an unknown id', 999999],
    ['text that is no id', 'abc'],
  ])('%s as parent_id is refused', async (_case, parentId) => {
    expect(await tree({ parent_id: parentId })).toEqual({
      status: false,
      message: 'This member is not in your referral network',
    });
  });
});

describe('team look-up', () => {
  test('by user name or user code, with the direct team split by investment', async () => {
    const byName = (await server.post('/api/getUserStatsById', { username: 'maya' }, demo.token))
      .body;
    const byCode = (
      await server.post('/api/getUserStatsById', { username: 'TLV100007' }, demo.token)
    ).body;
    expect(byCode).toEqual(byName);
    expect(byName).toMatchObject({
      username: 'maya',
      user_code: 'TLV100007',
      total_deposit: '5000.00',
    });
    expect((byName.total_active_team ?? 0) + (byName.total_inactive_team ?? 0)).toBe(
      WIDE_CHILD_COUNT,
    );

    const lists = [];
    for (const typeS of [1, 2]) {
      lists.push(
        (await server.post('/api/get_users_by_usersname', { username: 'maya', typeS }, demo.token))
          .body.data,
      );
    }
    expect(lists.map((l) => l?.length)).toEqual([
      byName.total_inactive_team,
      byName.total_active_team,
    ]);
    expect(lists.flat().every((m) => m?.user_level === 2)).toBe(true);
  });

  test('a member who has not invested is still found', async () => {
    const { body } = await server.post('/api/getUserStatsById', { username: 'newbie' }, demo.token);
    expect(body).toMatchObject({ username: 'newbie', total_deposit: '0.00', total_team: 0 });
  });

  test('an unknown member gives an error text', async () => {
    const { body } = await server.post('/api/getUserStatsById', { username: 'nobody' }, demo.token);
    expect(body).toEqual({ error: 'No user found' });
  });

  test.each([0, 3, null])('typeS %p is refused', async (typeS) => {
    const { body } = await server.post(
      '/api/get_users_by_usersname',
      { username: 'maya', typeS },
      demo.token,
    );
    expect(body.status).toBe(false);
  });
});
