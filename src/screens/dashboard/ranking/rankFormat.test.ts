import type { MatchingLeg, MatchingRankRecord, ProfileRecord } from '../../../api/types';
import {
  formatVolume,
  legChip,
  legProgress,
  nextRankLine,
  rankCardSubtitle,
  rankCardTitle,
  rankText,
  teamDepositText,
  thresholdRows,
} from './rankFormat';

describe('formatVolume', () => {
  test.each<[string, Parameters<typeof formatVolume>[0], string]>([
    ['zero', 0, '$0'],
    ['absent', undefined, '$0'],
    ['null', null, '$0'],
    ['empty text', '', '$0'],
    ['false', false, '$0'],
    ['text that is no number', 'abc', '$0'],
    ['just under a thousand', 999, '$999'],
    ['cents, trailing zero dropped', 12.5, '$12.5'],
    ['cents rounded, a tie going up', 1.005, '$1.01'],
    ['numeric text', '1500', '$1.5K'],
    ['exactly a thousand', 1000, '$1K'],
    ['thousands rounded to one decimal', 12345, '$12.3K'],
    ['a thousands tie goes up', 1250, '$1.3K'],
    ['thousands with no decimal left', 10000, '$10K'],
    ['the thousands branch is chosen before rounding', 999999, '$1000K'],
    ['exactly a million', 1000000, '$1M'],
    ['millions to two decimals', 1250000, '$1.25M'],
    ['a millions tie goes up', 1235000, '$1.24M'],
    ['whole millions', 2000000, '$2M'],
    ['a tiny amount that prints with an exponent', 1e-7, '$0'],
    ['a tiny negative amount', -1e-7, '$0'],
    ['half a cent in exponent form', 5e-3, '$0.01'],
    ['numeric text past any number', '1e999', '$0'],
    // Past a double's whole cents a figure is out of range: the screen's "no value" dash.
    ['a huge amount that prints with an exponent', 1.5e27, '—'],
    ['a 303-digit volume', `1${'0'.repeat(302)}`, '—'],
    ['a negative volume', -5, '—'],
    ['a negative cent', -0.01, '—'],
    ['just under the limit', 999_999_999_999_999, '$1000000000M'],
    ['the limit itself', 1e15, '—'],
  ])('%s: %p gives %s', (_case, value, text) => {
    expect(formatVolume(value)).toBe(text);
  });
});

const profile = (fields: Partial<ProfileRecord>): ProfileRecord => ({ id: 7, ...fields });

describe('rank text of the hero chip and the "Rank" cell', () => {
  test.each<[string, MatchingRankRecord | null, ProfileRecord | null, string]>([
    ['the rank record first', { rank: 3 }, profile({ matching_rank: 9 }), 'Rank 03'],
    ['two digits stay', { rank: 12 }, null, 'Rank 12'],
    ['three digits stay', { rank: 123 }, null, 'Rank 123'],
    [
      'the profile fills in when the record has no rank',
      {},
      profile({ matching_rank: 4 }),
      'Rank 04',
    ],
    [
      'the profile fills in when there is no record',
      null,
      profile({ matching_rank: '5' }),
      'Rank 05',
    ],
    [
      'a record rank of 0 is no rank, the profile is not asked',
      { rank: 0 },
      profile({ matching_rank: 4 }),
      'No rank yet',
    ],
    ['nothing anywhere', null, null, 'No rank yet'],
    ['a profile rank that is no number', null, profile({ matching_rank: 'x' }), 'No rank yet'],
    ['a negative rank', { rank: -2 }, null, 'No rank yet'],
    ['a rank past what a double holds exactly', { rank: 1e308 }, null, 'No rank yet'],
    ['a profile rank in exponent text', null, profile({ matching_rank: '1e308' }), 'No rank yet'],
    ['a fractional rank', { rank: 2.5 }, null, 'No rank yet'],
  ])('%s', (_case, record, prof, text) => {
    expect(rankText(record, prof)).toBe(text);
  });

  test('the rank card reads only the record: no rank there is "No rank yet" whatever the profile says', () => {
    expect(rankCardTitle({})).toBe('No rank yet');
    expect(rankCardTitle({ rank: 4 })).toBe('Rank 04');
    expect(rankCardTitle({ rank: 1e308 })).toBe('No rank yet');
    expect(rankCardTitle({ rank: -5 })).toBe('No rank yet');
  });
});

describe('team deposit cell', () => {
  test.each<[string, Partial<ProfileRecord> | null, string]>([
    ['team deposit as a plain number', { team_deposit: 1500 }, '$1500'],
    ['text without grouping', { team_deposit: '1500.50' }, '$1500.5'],
    ['the non-direct deposits when the team deposit is absent', { total_bc_deposits: 700 }, '$700'],
    [
      'a team deposit of 0 is kept, not replaced',
      { team_deposit: 0, total_bc_deposits: 700 },
      '$0',
    ],
    ['nothing', null, '$0'],
    ['a 303-digit deposit', { team_deposit: `1${'0'.repeat(302)}` }, '—'],
    ['a negative deposit', { team_deposit: -5 }, '—'],
  ])('%s', (_case, fields, text) => {
    expect(teamDepositText(fields ? profile(fields) : null)).toBe(text);
  });
});

describe('leg progress', () => {
  test.each<[string, number | undefined, number | undefined, number, boolean]>([
    ['part of the way', 10000, 25000, 0.4, false],
    ['past the target is full and reached', 30000, 25000, 1, true],
    ['exactly the target is reached', 25000, 25000, 1, true],
    ['a target of 0 is never reached', 5000, 0, 0, false],
    ['a missing target counts as 0', 5000, undefined, 0, false],
    ['a missing volume counts as 0', undefined, 25000, 0, false],
  ])('%s', (_case, volume, target, fraction, reached) => {
    expect(legProgress(volume, target)).toEqual({ fraction, reached });
  });
});

describe('the rank table', () => {
  const thresholds = { '10': 2000000, '2': 5000, '1': 1000, '3': 25000, '9': 1000000 };

  test('rows are ordered by rank number, not as texts', () => {
    expect(thresholdRows({ rank: 3, thresholds }).map((r) => r.pill)).toEqual([
      '01',
      '02',
      '03',
      '09',
      '10',
    ]);
  });

  test("ranks up to the member's are achieved and the member's own is current", () => {
    const rows = thresholdRows({ rank: 3, thresholds });
    expect(rows.map((r) => [r.pill, r.achieved, r.current])).toEqual([
      ['01', true, false],
      ['02', true, false],
      ['03', true, true],
      ['09', false, false],
      ['10', false, false],
    ]);
  });

  test('a rank number too large to hold exactly has no row, and an endless member rank achieves none', () => {
    const wide = { ...thresholds, [`1${'0'.repeat(308)}`]: 5 };
    expect(thresholdRows({ rank: 3, thresholds: wide }).map((r) => r.pill)).toEqual([
      '01',
      '02',
      '03',
      '09',
      '10',
    ]);
    const rows = thresholdRows({ rank: 1e308, thresholds });
    expect(rows.some((r) => r.achieved || r.current)).toBe(false);
  });

  test('with rank 0 nothing is achieved or current', () => {
    const rows = thresholdRows({ rank: 0, thresholds });
    expect(rows.some((r) => r.achieved || r.current)).toBe(false);
  });

  test('no thresholds give no rows', () => {
    expect(thresholdRows({ rank: 2 })).toEqual([]);
  });
});

describe("the rank card's lines", () => {
  test.each<[string, MatchingRankRecord, string | null]>([
    [
      'the next rank with its volume',
      { next_rank: 4, next_volume: 25000 },
      'Next: Rank 04 needs $25K on two legs',
    ],
    ['no next rank is the top', { next_rank: null }, null],
    ['a next rank of 0 is the top', { next_rank: 0, next_volume: 5000 }, null],
    ['an absent next rank is the top', {}, null],
    ['a negative next rank is none', { next_rank: -5, next_volume: 5000 }, null],
    ['a next rank out of range is none', { next_rank: 1e308, next_volume: 5000 }, null],
    [
      'a next volume out of range shows no value',
      { next_rank: 4, next_volume: 1e303 },
      'Next: Rank 04 needs — on two legs',
    ],
  ])('%s', (_case, record, line) => {
    expect(nextRankLine(record)).toBe(line);
  });

  test.each<[number | undefined, string]>([
    [500, 'Your investment $500 · directs need at least this to count'],
    [0, 'Make your first investment to start ranking'],
    [undefined, 'Make your first investment to start ranking'],
  ])('own investment %p gives the subtitle', (own, text) => {
    expect(rankCardSubtitle({ own_investment: own })).toBe(text);
  });
});

describe('leg chips', () => {
  const leg = (qualified: boolean): MatchingLeg => ({
    username: 'liam_chen',
    usercode: 'TLV200001',
    own_investment: 100,
    volume: 4000,
    qualified,
  });

  test.each<[string, boolean, number, string, boolean]>([
    ['a qualified leg counts', true, 500, 'Counts', true],
    ['an unqualified leg names the own investment it needs', false, 500, 'Needs $500 own', false],
    ['an unqualified leg of a member with no investment', false, 0, 'Not counted', false],
  ])('%s', (_case, qualified, own, text, counts) => {
    expect(legChip(leg(qualified), { own_investment: own })).toEqual({ text, counts });
  });
});
