import {
  DEPOSIT_STATUS_COLORS,
  amountOf,
  depositGroup,
  depositStatusMeta,
  fixedMoney,
  formatDateTime,
  formatMoney,
  incomeType,
  parseServerTime,
  serverDateText,
  serverDateTimeText,
  statusChipText,
} from './money';

describe('depositGroup', () => {
  it.each([
    ['success', 'ok'],
    ['PAID', 'ok'],
    ['Paid', 'ok'],
    ['completed', 'ok'],
    ['approved', 'ok'],
    ['finished', 'ok'],
    ['Confirmed', 'ok'],
    ['failed', 'bad'],
    ['rejected', 'bad'],
    ['cancelled', 'bad'],
    ['canceled', 'bad'],
    ['EXPIRED', 'bad'],
    ['paid ', 'wait'],
    [' failed', 'wait'],
    ['pending', 'wait'],
    ['waiting', 'wait'],
    ['', 'wait'],
    [null, 'wait'],
    [undefined, 'wait'],
  ])('%p falls in %p', (status, group) => {
    expect(depositGroup(status)).toBe(group);
  });

  it('gives each status the colours of its group, a missing one the amber pair', () => {
    expect(depositStatusMeta(undefined)).toEqual({ color: '#B7791F', bg: '#FEF4E4' });
    expect(depositStatusMeta('Paid')).toBe(DEPOSIT_STATUS_COLORS.ok);
    expect(depositStatusMeta('expired')).toBe(DEPOSIT_STATUS_COLORS.bad);
  });
});

describe('incomeType', () => {
  it.each([
    [6, 'Referral commission', 'people-outline'],
    ['2', 'Level income', 'git-network-outline'],
    [7, 'Monthly commission', 'calendar-outline'],
    ['8', 'Leadership royalty', 'ribbon-outline'],
    [' 7 ', 'Monthly commission', 'calendar-outline'],
    [3, 'Other', 'cash-outline'],
    [0, 'Other', 'cash-outline'],
    ['0', 'Other', 'cash-outline'],
    ['', 'Other', 'cash-outline'],
    ['seven', 'Other', 'cash-outline'],
    [null, 'Other', 'cash-outline'],
    [undefined, 'Other', 'cash-outline'],
  ])('%p resolves to %p', (type, label, icon) => {
    expect(incomeType(type)).toMatchObject({ label, icon });
  });
});

describe('money texts', () => {
  it.each([
    // [value, grouped, plain]
    [1234.5, '1,234.50', '1234.50'],
    ['1500', '1,500.00', '1500.00'],
    [0.125, '0.13', '0.13'],
    [-0.125, '-0.13', '-0.13'],
    [0.375, '0.38', '0.38'],
    [-2.5, '-2.50', '-2.50'],
    // exact binary values below the half round down, above it round up
    [1.005, '1.00', '1.00'],
    [2.675, '2.67', '2.67'],
    [8.345, '8.35', '8.35'],
    [1.125, '1.13', '1.13'],
    [-1.005, '-1.00', '-1.00'],
    [0.005, '0.01', '0.01'],
    [-0.004, '0.00', '0.00'],
    [1234567.891, '1,234,567.89', '1234567.89'],
    [-1234567.5, '-1,234,567.50', '-1234567.50'],
    [123456789012345680000, '123,456,789,012,345,683,968.00', '123456789012345683968.00'],
    [5e-324, '0.00', '0.00'],
    [0, '0.00', '0.00'],
    ['0', '0.00', '0.00'],
    ['', '0.00', '0.00'],
    ['  ', '0.00', '0.00'],
    [null, '0.00', '0.00'],
    [undefined, '0.00', '0.00'],
    ['12abc', '0.00', '0.00'],
    [Number.NaN, '0.00', '0.00'],
    [Number.POSITIVE_INFINITY, '0.00', '0.00'],
  ])('%p reads %p, plain %p', (value, grouped, plain) => {
    expect(formatMoney(value)).toBe(grouped);
    expect(fixedMoney(value)).toBe(plain);
  });

  it.each([
    ['12.5', 12.5],
    [7, 7],
    ['n/a', 0],
    [null, 0],
  ])('sums read %p as %p', (value, n) => {
    expect(amountOf(value)).toBe(n);
  });
});

describe('statusChipText', () => {
  it.each([
    ['paid', 'Unknown', 'Paid'],
    ['PENDING', 'Pending', 'PENDING'],
    ['rejected', 'Pending', 'Rejected'],
    ['', 'Unknown', 'Unknown'],
    [null, 'Pending', 'Pending'],
    [undefined, 'Unknown', 'Unknown'],
  ])('%p with fallback %p shows %p', (status, fallback, shown) => {
    expect(statusChipText(status, fallback)).toBe(shown);
  });
});

describe('parseServerTime', () => {
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
    const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
    return new Date(y, m - 1, d, h, mi, s, ms).getTime();
  };

  it.each([
    ['2025-03-01 14:05:09', local(2025, 3, 1, 14, 5, 9)],
    ['2025-03-01T14:05:09', local(2025, 3, 1, 14, 5, 9)],
    ['2025-03-01 14:05', local(2025, 3, 1, 14, 5)],
    ['2025-03-01 14:05:09.25', local(2025, 3, 1, 14, 5, 9, 250)],
    ['2025-03-01', local(2025, 3, 1)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2025-03-01T14:05:09Z', Date.UTC(2025, 2, 1, 14, 5, 9)],
    ['2025-03-01 14:05:09+05:30', Date.UTC(2025, 2, 1, 8, 35, 9)],
    ['2025-03-01T01:00:00-0800', Date.UTC(2025, 2, 1, 9)],
  ])('reads %p', (text, time) => {
    expect(parseServerTime(text)?.getTime()).toBe(time);
  });

  it.each([
    ['yesterday'],
    ['2025-13-01'],
    ['2025-02-30'],
    ['2023-02-29'],
    ['2025-03-01 25:00'],
    ['2025-03-01  14:05'],
    ['01/03/2025'],
    ['2025-3-1'],
    [''],
    [null],
    [undefined],
  ])('cannot read %p', (text) => {
    expect(parseServerTime(text)).toBeUndefined();
  });
});

describe('date texts', () => {
  it('writes the date, a middle dot and the two-digit time', () => {
    expect(formatDateTime(new Date(2025, 2, 1, 9, 5))).toBe('3/1/2025 · 09:05 AM');
  });

  it.each([
    ['2025-03-01 09:05:00', '3/1/2025 · 09:05 AM', '3/1/2025'],
    ['2025-03-01', '3/1/2025 · 12:00 AM', '3/1/2025'],
    ['not a date', 'not a date', 'not a date'],
    [undefined, '', ''],
  ])('%p shows as %p, or the date %p', (text, withTime, dateOnly) => {
    expect(serverDateTimeText(text)).toBe(withTime);
    expect(serverDateText(text)).toBe(dateOnly);
  });
});
