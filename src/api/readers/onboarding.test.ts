import { readForgetPasswordUpdate, readVerifyInvitation } from './onboarding';

describe('invitation answers', () => {
  test.each([
    [
      'a full answer',
      { status: true, name: 'demo', message: 'ok' },
      { status: true, name: 'demo', message: 'ok' },
    ],
    ['a name that is no text is dropped', { status: true, name: { first: 'x' } }, { status: true }],
    ['a message that is no text is dropped', { status: false, message: 404 }, { status: false }],
    [
      'a status of another kind is dropped',
      { status: { ok: true }, name: 'demo' },
      { name: 'demo' },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(readVerifyInvitation(raw)).toEqual(expected);
  });

  test.each([null, 'text', [1, 2], 7])('%p is no answer', (raw) => {
    expect(readVerifyInvitation(raw)).toBeNull();
  });
});

describe('envelope answers keep the status in the form it came', () => {
  test.each([
    [true, true],
    ['true', 'true'],
    [1, 1],
    [null, undefined],
  ])('status %p', (status, expected) => {
    expect(readForgetPasswordUpdate({ status, message: 'm' })?.status).toBe(expected);
  });
});
