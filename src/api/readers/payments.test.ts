import {
  readCountPending,
  readCreateInvoice,
  readPaymentStatus,
  readVerificationMail,
  readWithdrawPolicy,
  readWithdrawRequest,
} from './payments';

test.each([null, 'text', 42, [1, 2]])('a reply of %p that is no record reads as null', (raw) => {
  for (const read of [
    readCreateInvoice,
    readPaymentStatus,
    readWithdrawPolicy,
    readCountPending,
    readVerificationMail,
    readWithdrawRequest,
  ]) {
    expect(read(raw)).toBeNull();
  }
});

describe('invoice', () => {
  test.each([
    [
      'a created invoice',
      { status: true, message: 'Invoice created', payment_id: 31, pay_address: '0xabc' },
      { status: true, message: 'Invoice created', payment_id: 31, pay_address: '0xabc' },
    ],
    [
      'an id as text',
      { status: true, payment_id: 'P-9', pay_address: '0xabc' },
      { status: true, payment_id: 'P-9', pay_address: '0xabc' },
    ],
    [
      'odd fields',
      { status: true, payment_id: { id: 1 }, pay_address: 12, message: ['x'] },
      { status: true },
    ],
    [
      'a refusal',
      { status: false, message: 'Minimum deposit is $10' },
      { status: false, message: 'Minimum deposit is $10' },
    ],
  ])('%s', (_case, raw, read) => {
    expect(readCreateInvoice(raw)).toEqual(read);
  });
});

describe('payment status', () => {
  test.each([
    [{ data: { status: 'paid' } }, { data: { status: 'paid' } }],
    [
      { status: true, data: { status: 7 } },
      { status: true, data: {} },
    ],
    [{ data: 'paid' }, {}],
    [{ data: null }, {}],
  ])('%p reads as %p', (raw, read) => {
    expect(readPaymentStatus(raw)).toEqual(read);
  });
});

test('the policy keeps numbers and numeric texts, and drops the rest', () => {
  expect(
    readWithdrawPolicy({
      status: true,
      data: {
        tds_percent: '5',
        admin_fee_percent: 3,
        min: 'twenty',
        daily_max: null,
        monthly_max: {},
        cooldown_hours: 24,
        processing_hours: '72',
        otp_valid_minutes: Number.NaN,
        note: 5,
      },
    }),
  ).toEqual({
    status: true,
    data: { tds_percent: '5', admin_fee_percent: 3, cooldown_hours: 24, processing_hours: '72' },
  });
  expect(readWithdrawPolicy({ status: true, data: [1] })).toEqual({ status: true });
});

test.each([
  [
    { status: true, count: 1 },
    { status: true, count: 1 },
  ],
  [
    { status: true, count: '2' },
    { status: true, count: 2 },
  ],
  [{ status: true, count: 'many' }, { status: true }],
  [
    { status: false, message: 'No member' },
    { status: false, message: 'No member' },
  ],
])('pending count %p reads as %p', (raw, read) => {
  expect(readCountPending(raw)).toEqual(read);
});

test.each([
  [
    { status: 'success', message: 'Submitted' },
    { status: 'success', message: 'Submitted' },
  ],
  [
    { status: true, message: 'Submitted' },
    { status: true, message: 'Submitted' },
  ],
  [
    { status: 'error', message: 'Insufficient balance' },
    { status: 'error', message: 'Insufficient balance' },
  ],
  [{ status: 1, message: 7 }, {}],
])('withdrawal request %p reads as %p', (raw, read) => {
  expect(readWithdrawRequest(raw)).toEqual(read);
});

test('the code mail keeps its status and message', () => {
  expect(readVerificationMail({ status: true, message: 'Code sent', extra: 1 })).toEqual({
    status: true,
    message: 'Code sent',
  });
});
