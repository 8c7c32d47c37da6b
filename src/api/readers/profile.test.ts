import { readFetchProfile } from './profile';

const PROFILE = {
  id: 7,
  username: 'demo',
  avatar: null,
  phone: '555',
  walletaddress: '0xabc',
  email: 'd@example.com',
  usercode: 'TLV7788',
  matching_rank: '3',
  team_deposit: 1500,
  total_bc_deposits: '700.50',
};

describe('the profile answer', () => {
  const cases: [string, unknown, unknown][] = [
    ['no record at all', [], null],
    [
      'a good answer passes whole',
      {
        status: true,
        message: 'ok',
        data: PROFILE,
        investment: { invested: 1, min_investment: '1000' },
      },
      {
        status: true,
        message: 'ok',
        data: PROFILE,
        investment: { invested: 1, min_investment: '1000' },
      },
    ],
    [
      'profile texts that are no texts, and figures that are no numbers, go',
      {
        status: true,
        data: {
          id: 7,
          username: 5,
          avatar: {},
          usercode: ['x'],
          team_deposit: 'lots',
          matching_rank: {},
        },
      },
      { status: true, data: { id: 7 } },
    ],
    ['a profile that is no record goes', { status: true, data: 'demo' }, { status: true }],
    [
      'a minimum that is no number goes, so no amount is named',
      { status: true, investment: { invested: false, min_investment: 'soon' } },
      { status: true, investment: { invested: false } },
    ],
    [
      'a null minimum stays null',
      { status: true, investment: { invested: '0', min_investment: null } },
      { status: true, investment: { invested: '0', min_investment: null } },
    ],
    [
      'an invested flag that is an object goes',
      { status: true, investment: { invested: { yes: true }, min_investment: 50.5 } },
      { status: true, investment: { min_investment: 50.5 } },
    ],
    [
      'an investment that is no record goes: the status is unknown',
      { status: true, investment: [true] },
      { status: true },
    ],
  ];
  test.each(cases)('%s', (_name, raw, expected) => {
    expect(readFetchProfile(raw)).toEqual(expected);
  });
});
