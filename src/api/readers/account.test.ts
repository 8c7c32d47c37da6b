import { readMatchingRank, readUpdateProfile } from './account';

describe('matching rank reader', () => {
  test('a full answer passes through, numeric texts read as numbers', () => {
    expect(
      readMatchingRank({
        status: true,
        message: 'ok',
        data: {
          rank: '3',
          own_investment: 1000,
          next_rank: 4,
          next_volume: '25000',
          leg1_volume: 10000,
          leg2_volume: 30000,
          thresholds: { '1': 1000, '2': '5000' },
          legs: [
            {
              username: 'liam',
              usercode: 'TLV1',
              own_investment: 500,
              volume: 9000,
              qualified: true,
            },
          ],
        },
      }),
    ).toEqual({
      status: true,
      message: 'ok',
      data: {
        rank: 3,
        own_investment: 1000,
        next_rank: 4,
        next_volume: 25000,
        leg1_volume: 10000,
        leg2_volume: 30000,
        thresholds: { '1': 1000, '2': 5000 },
        legs: [
          {
            username: 'liam',
            usercode: 'TLV1',
            own_investment: 500,
            volume: 9000,
            qualified: true,
          },
        ],
      },
    });
  });

  test('odd fields are dropped, so no screen prints NaN or [object Object]', () => {
    const read = readMatchingRank({
      status: 'success',
      data: {
        rank: { n: 3 },
        next_rank: null,
        next_volume: 'lots',
        leg1_volume: Number.NaN,
        thresholds: { '1': 1000, two: 5000, '3': 'x', '4': null },
        legs: [
          'not a record',
          null,
          { username: 7, usercode: 'TLV2', volume: '1200', qualified: 'yes' },
        ],
      },
    });
    expect(read).toEqual({
      status: 'success',
      data: {
        next_rank: null,
        thresholds: { '1': 1000 },
        legs: [
          { username: '', usercode: 'TLV2', own_investment: 0, volume: 1200, qualified: false },
        ],
      },
    });
  });

  test('ranks out of range are left out, so the screen shows no rank rather than "Rank 1e+308"', () => {
    const read = readMatchingRank({ status: true, data: { rank: 1e308, next_rank: -5 } });
    expect(read).toEqual({ status: true, data: {} });
  });

  test.each([
    ['no record at all', 'Bad gateway', null],
    ['a list', [], null],
  ])('%s reads as no answer', (_case, raw, expected) => {
    expect(readMatchingRank(raw)).toBe(expected);
  });

  test('a data that is no record is left out', () => {
    expect(readMatchingRank({ status: true, data: [1, 2] })).toEqual({ status: true });
  });
});

describe('profile update reader', () => {
  test.each([
    [
      { status: true, message: 'Profile updated successfully' },
      { status: true, message: 'Profile updated successfully' },
    ],
    [{ status: false, message: { text: 'x' } }, { status: false }],
    [{ message: 'no status' }, { message: 'no status' }],
  ])('%j reads as %j', (raw, expected) => {
    expect(readUpdateProfile(raw)).toEqual(expected);
  });
});
