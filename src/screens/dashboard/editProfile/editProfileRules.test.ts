import { EMPTY_FORM, formProblem, updateBody, type ProfileForm } from './editProfileRules';

const filled: ProfileForm = {
  ...EMPTY_FORM,
  phone: '9876543210',
  wallet: '0xabc',
  email: 'demo@talvik.local',
};

describe('checks before saving, in their order', () => {
  test.each<[string, Partial<ProfileForm>, string | null]>([
    ['phone, wallet and e-mail filled, no password', {}, null],
    ['empty phone', { phone: '' }, 'Phone and Wallet Address are required.'],
    ['empty wallet', { wallet: '' }, 'Phone and Wallet Address are required.'],
    ['empty e-mail names the same text', { email: '' }, 'Phone and Wallet Address are required.'],
    [
      'the first check wins over a password problem',
      { wallet: '', newPassword: 'x' },
      'Phone and Wallet Address are required.',
    ],
    ['a phone of blanks counts as filled', { phone: '   ' }, null],
    [
      'only the new password',
      { newPassword: 'secret1' },
      'To update password, fill all password fields.',
    ],
    [
      'old and new without the confirmation',
      { oldPassword: 'a', newPassword: 'b' },
      'To update password, fill all password fields.',
    ],
    [
      'confirmation differing only in letter case',
      { oldPassword: 'old', newPassword: 'Secret1', confirmPassword: 'secret1' },
      'New password and confirm password do not match.',
    ],
    [
      'all three matching',
      { oldPassword: 'old', newPassword: 'new1', confirmPassword: 'new1' },
      null,
    ],
  ])('%s', (_case, change, problem) => {
    expect(formProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe('the update body', () => {
  test('carries every member in order, texts as typed, empty passwords as empty texts', () => {
    const body = updateBody(7, { ...filled, phone: ' 98 76 ', email: 'Demo@Talvik.local ' });
    expect(Object.keys(body)).toEqual([
      'uid',
      'phone',
      'walletaddress',
      'emailAddress',
      'old_password',
      'new_password',
      'confirm_password',
    ]);
    expect(body).toEqual({
      uid: 7,
      phone: ' 98 76 ',
      walletaddress: '0xabc',
      emailAddress: 'Demo@Talvik.local ',
      old_password: '',
      new_password: '',
      confirm_password: '',
    });
  });
});
