import type { WithdrawPolicyRecord } from '../../../api/types';
import {
  codeHint,
  feeLine,
  feesFor,
  hours,
  money,
  policyRows,
  submittedText,
} from './withdrawFormat';

const SEEDED: WithdrawPolicyRecord = {
  tds_percent: 5,
  admin_fee_percent: 3,
  min: 20,
  daily_max: 2000,
  monthly_max: 10000,
  cooldown_hours: 24,
  processing_hours: 72,
  otp_valid_minutes: 10,
  note: 'Paid on working days.',
};

test.each([
  [1500, '$1,500'],
  ['1500', '$1,500'],
  [12.5, '$12.5'],
  [0.125, '$0.13'],
  [1234.567, '$1,234.57'],
  [0, '$0'],
  ['', '$0'],
  [undefined, '$0'],
  ['abc', '$0'],
  [120, '$120'],
  [1000.1, '$1,000.1'],
])('money(%p) is %p', (value, text) => {
  expect(money(value)).toBe(text);
});

test.each([
  [0, '0 hours'],
  [1, '1 hour'],
  [12, '12 hours'],
  [24, '1 day'],
  [36, '36 hours'],
  [48, '2 days'],
  [72, '3 days'],
])('hours(%p) is %p', (n, text) => {
  expect(hours(n)).toBe(text);
});

describe('fees', () => {
  test.each([
    ['1000', { tds_percent: 5, admin_fee_percent: 3 }, { tds: 50, adminFee: 30, net: 920 }],
    ['12.5', { tds_percent: 10 }, { tds: 1.25, adminFee: 0, net: 11.25 }],
    ['12,5', { tds_percent: 10 }, { tds: 1.25, adminFee: 0, net: 11.25 }],
    // 0.05 × 5 = 0.25 cents: rounds to a whole cent, halves up.
    ['0.1', { tds_percent: 5 }, { tds: 0.01, adminFee: 0, net: 0.09 }],
    ['33.33', { tds_percent: '5', admin_fee_percent: '3' }, { tds: 1.67, adminFee: 1, net: 30.66 }],
    ['', SEEDED, { tds: 0, adminFee: 0, net: 0 }],
  ])('%p under %p', (amount, policy, expected) => {
    const fees = feesFor(amount, policy);
    expect(fees.tds).toBe(expected.tds);
    expect(fees.adminFee).toBe(expected.adminFee);
    expect(fees.net).toBeCloseTo(expected.net, 10);
  });

  test.each([
    ['100', 'TDS $5 + Admin fee $3 · You receive $92'],
    ['12,5', 'TDS $0.63 + Admin fee $0.38 · You receive $11.49'],
    ['0', 'TDS 5% + Admin fee 3% are kept from each withdrawal'],
    ['abc', 'TDS 5% + Admin fee 3% are kept from each withdrawal'],
    ['', 'TDS 5% + Admin fee 3% are kept from each withdrawal'],
  ])('the fee line for %p reads %p', (amount, line) => {
    expect(feeLine(amount, SEEDED)).toBe(line);
  });

  test('rates keep their shortest form', () => {
    expect(feeLine('', { tds_percent: '2.50', admin_fee_percent: 0 })).toBe(
      'TDS 2.5% + Admin fee 0% are kept from each withdrawal',
    );
  });
});

describe('charges rows', () => {
  const read = (policy: WithdrawPolicyRecord) =>
    policyRows(policy).map((row) => `${row.label}: ${row.value}`);

  test('the seeded policy shows every row', () => {
    expect(read(SEEDED)).toEqual([
      'TDS: 5% of the amount',
      'Admin fee: 3% of the amount',
      'Minimum withdraw: $20',
      'Max per day: $2,000',
      'Max per 30 days: $10,000',
      'Next withdrawal: 1 day after an approved one',
      'Paid within: 3 days',
    ]);
  });

  test('limits left out or at 0 are not shown; zero rates read None', () => {
    expect(read({ tds_percent: 0, min: '50', daily_max: 0, cooldown_hours: 36 })).toEqual([
      'TDS: None',
      'Admin fee: None',
      'Minimum withdraw: $50',
      'Next withdrawal: 36 hours after an approved one',
    ]);
  });
});

describe('texts', () => {
  const base = 'Your withdrawal request has been submitted successfully. ';
  test.each([
    ['no policy', undefined, `${base}It will be credited within 3 days.`],
    ['no processing time', { tds_percent: 5 }, `${base}It will be credited within 3 days.`],
    ['48 hours', { processing_hours: 48 }, `${base}It will be credited within 2 days.`],
    ['36 hours', { processing_hours: '36' }, `${base}It will be credited within 36 hours.`],
    ['0 hours', { processing_hours: 0 }, base],
  ])('submitted with %s', (_case, policy, text) => {
    expect(submittedText(policy)).toBe(text);
  });

  test.each([
    [true, 120, SEEDED, 'Code sent. You can resend in 120 seconds'],
    [true, 1, SEEDED, 'Code sent. You can resend in 1 second'],
    [false, 0, SEEDED, "We'll send a code to your registered email (valid for 10 minutes)"],
    [false, 0, { otp_valid_minutes: 0 }, "We'll send a code to your registered email"],
    [false, 0, undefined, "We'll send a code to your registered email"],
  ])('hint while sent=%p at %ps', (sent, seconds, policy, text) => {
    expect(codeHint(sent, seconds, policy)).toBe(text);
  });
});
