import { readMembersPage, readMemberStats, readReferralSummary, readTeamMembers } from './team';

describe('member stats', () => {
  test('keeps every form of total_deposit, since only its presence decides "found"', () => {
    const forms: unknown[] = [0, '0.00', '1000.00', 12.5, null, false, true, ''];
    for (const form of forms) {
      expect(readMemberStats({ total_deposit: form })).toEqual({ total_deposit: form });
    }
    expect(readMemberStats({ total_deposit: { amount: 1 } })).toEqual({});
    expect(readMemberStats({ total_deposit: Number.NaN })).toEqual({});
  });

  test('drops fields of types the screen cannot show and reads counts sent as text', () => {
    expect(
      readMemberStats({
        username: 42,
        user_code: 'TLV1',
        matching_rank: 'gold',
        user_status: { s: 1 },
        total_inactive_team: '4',
        total_active_team: 'many',
        total_team: null,
        direct_team: 3,
        binary_team: [1],
        error: 7,
      }),
    ).toEqual({ user_code: 'TLV1', total_inactive_team: 4, direct_team: 3 });
    expect(readMemberStats('not a record')).toBeNull();
    expect(readMemberStats([{ username: 'a' }])).toBeNull();
  });
});

test('team members: a list of records only, each field of its own type', () => {
  expect(
    readTeamMembers({
      status: true,
      data: [
        { username: 'ana', user_level: 2, created_at: '2026-01-05 10:00:00' },
        'junk',
        null,
        { username: 5, user_level: '3', created_at: 20260105 },
      ],
    }),
  ).toEqual({
    status: true,
    data: [
      { username: 'ana', user_level: 2, created_at: '2026-01-05 10:00:00' },
      { user_level: '3' },
    ],
  });
  expect(readTeamMembers({ status: 1, data: { username: 'ana' } })).toEqual({ status: 1 });
});

test('referral summary: odd stats, levels and sponsor forms', () => {
  const read = readReferralSummary({
    status: true,
    message: 'ok',
    data: {
      user: { referral_code: 99 },
      sponsor: null,
      stats: {
        total_team: '12',
        direct_referrals: 'x',
        levels: [{ level: 1, total: 3 }, { level: 'two', total: 1 }, { level: 3 }, 'junk'],
      },
    },
  });
  expect(read).toEqual({
    status: true,
    message: 'ok',
    data: {
      user: {},
      sponsor: null,
      stats: { total_team: 12, levels: [{ level: 1, total: 3 }, { level: 3 }] },
    },
  });
  expect(readReferralSummary({ status: true, data: { sponsor: 'talvik' } })).toEqual({
    status: true,
    data: {},
  });
  expect(readReferralSummary({ status: true, data: [] })).toEqual({ status: true });
});

test('members page: rows keep their own fields; a pagination of odd fields keeps what reads', () => {
  const read = readMembersPage({
    status: true,
    data: {
      items: [
        {
          id: 7,
          username: 'ana',
          user_code: 'TLV7',
          joined_at: '2026-01-05 10:00:00',
          is_direct: 'yes',
          email: null,
          status: 'active',
          level: '2',
          team_size: 4,
        },
        42,
      ],
      pagination: { page: '1', total_pages: 3, total: 'lots' },
    },
  });
  expect(read).toEqual({
    status: true,
    data: {
      items: [
        {
          id: 7,
          username: 'ana',
          user_code: 'TLV7',
          joined_at: '2026-01-05 10:00:00',
          status: 'active',
          level: 2,
          team_size: 4,
        },
      ],
      pagination: { page: 1, total_pages: 3 },
    },
  });
  expect(readMembersPage({ status: true, data: { items: 'none', pagination: 5 } })).toEqual({
    status: true,
    data: {},
  });
});

describe('summary levels, each one chip and one bar keyed by its number', () => {
  const levelsOf = (levels: unknown) =>
    readReferralSummary({ status: true, data: { stats: { levels } } })?.data?.stats?.levels;
  test.each<[string, unknown, unknown]>([
    [
      'a level listed twice keeps its first entry',
      [
        { level: 2, total: '0' },
        { level: 2, total: 5 },
        { level: 1, total: 3 },
      ],
      [
        { level: 2, total: 0 },
        { level: 1, total: 3 },
      ],
    ],
    [
      'a level that is no whole number from 1 up is dropped',
      [{ level: 0 }, { level: -1 }, { level: 2.5 }, { level: 1e21 }, { level: '3' }],
      [{ level: 3 }],
    ],
  ])('%s', (_name, levels, expected) => {
    expect(levelsOf(levels)).toEqual(expected);
  });
});
