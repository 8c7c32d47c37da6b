import {
  decideRegistration,
  decideVerification,
  hasRequiredFields,
  registerBody,
  type RegistrationForm,
} from './registrationRules';

const form: RegistrationForm = {
  userName: ' amina ',
  email: 'amina@example.com',
  country: { name: 'Bahamas', code: '+1-242' },
  phone: '5551234',
  walletAddress: '0xabc',
  password: 'secret12',
  confirmation: 'secret12',
  invitationCode: 'TLV100002',
};

describe('required fields', () => {
  test.each([
    ['userName', ''],
    ['email', ''],
    ['phone', ''],
    ['walletAddress', ''],
    ['password', ''],
    ['confirmation', ''],
  ] as const)('an empty %s is missing', (field, value) => {
    expect(hasRequiredFields({ ...form, [field]: value })).toBe(false);
  });

  test('spaces count as filled, and the code is not checked here', () => {
    expect(hasRequiredFields({ ...form, userName: ' ', phone: '  ', invitationCode: '' })).toBe(
      true,
    );
  });
});

test('the body carries every entry as typed, in the back end order', () => {
  const body = registerBody(form);
  expect(Object.keys(body)).toEqual([
    'username',
    'country',
    'country_code',
    'phone',
    'invitation_code',
    'password',
    'walletaddress',
    'email',
  ]);
  expect(body).toMatchObject({ username: ' amina ', country: 'Bahamas', country_code: '+1-242' });
});

describe('answers', () => {
  test.each([
    [
      { status: true, name: 'demo' },
      { kind: 'verified', inviter: 'demo' },
    ],
    [{ status: 1 }, { kind: 'verified', inviter: '' }],
    [
      { status: false, message: 'Expired code' },
      { kind: 'refused', message: 'Expired code' },
    ],
    [
      { status: false, message: '' },
      { kind: 'refused', message: 'Invalid invitation code.' },
    ],
    [null, { kind: 'failed' }],
  ])('verification %p', (reply, expected) => {
    expect(decideVerification(reply)).toEqual(expected);
  });

  test.each([
    [{ status: true }, { kind: 'registered' }],
    [{ status: 'success' }, { kind: 'registered' }],
    [
      { status: false, message: 'Username is taken' },
      { kind: 'refused', message: 'Username is taken' },
    ],
    [{ status: false }, { kind: 'refused', message: 'Something went wrong!' }],
    [null, { kind: 'failed' }],
  ])('registration %p', (reply, expected) => {
    expect(decideRegistration(reply)).toEqual(expected);
  });
});
