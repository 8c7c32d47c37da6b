import {
  decideCodeRequest,
  decideReset,
  hasAllFields,
  resetBody,
  type RecoveryForm,
} from './recoveryRules';

const form: RecoveryForm = {
  userName: 'demo',
  email: 'demo@talvik.local',
  code: '123456',
  newPassword: 'fresh123',
  confirmation: 'fresh123',
};

describe('required fields', () => {
  test.each(['userName', 'email', 'code', 'newPassword', 'confirmation'] as const)(
    'an empty %s is missing',
    (field) => {
      expect(hasAllFields({ ...form, [field]: '' })).toBe(false);
    },
  );

  test('spaces count as filled', () => {
    expect(hasAllFields({ ...form, userName: ' ', code: ' ' })).toBe(true);
  });
});

test('the reset body goes out in the back end order, as typed', () => {
  const body = resetBody({ ...form, email: ' demo@talvik.local ' });
  expect(Object.entries(body)).toEqual([
    ['email', ' demo@talvik.local '],
    ['verificationCode', '123456'],
    ['newPassword', 'fresh123'],
    ['username', 'demo'],
  ]);
});

describe('answers', () => {
  test.each([
    [
      { status: true, message: 'Sent' },
      { kind: 'sent', message: 'Sent' },
    ],
    [{ status: 1 }, { kind: 'sent', message: '' }],
    [
      { status: false, message: 'No account' },
      { kind: 'refused', message: 'No account' },
    ],
    [null, { kind: 'failed' }],
  ])('code request %p', (reply, expected) => {
    expect(decideCodeRequest(reply)).toEqual(expected);
  });

  test.each([
    [
      { status: true, message: 'Updated' },
      { kind: 'reset', message: 'Updated' },
    ],
    [
      { status: 'true', message: 'Updated' },
      { kind: 'refused', message: 'Updated' },
    ],
    [{ status: 1 }, { kind: 'refused', message: 'Reset failed' }],
    [
      { status: 'success', message: '' },
      { kind: 'refused', message: 'Reset failed' },
    ],
    [
      { status: false, message: 'Invalid code' },
      { kind: 'refused', message: 'Invalid code' },
    ],
    [null, { kind: 'failed' }],
  ])('reset %p', (reply, expected) => {
    expect(decideReset(reply)).toEqual(expected);
  });
});
