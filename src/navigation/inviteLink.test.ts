import { APP_SCHEME, inviteFromPage, inviteFromUrl, inviteState } from './inviteLink';

const SITE = 'https://talvik.example';

describe('invitation links handed to the app', () => {
  test.each([
    ['the site page', `${SITE}/web/register?code=TLV100002`, 'TLV100002'],
    ['an encoded code', `${SITE}/web/register?code=A%20%26B`, 'A &B'],
    ['a trailing slash', `${SITE}/web/register/?code=TLV1`, 'TLV1'],
    ['other query keys', `${SITE}/web/register?ref=x&code=TLV1`, 'TLV1'],
    ['the site host in capitals', 'https://TALVIK.example/web/register?code=TLV1', 'TLV1'],
    ['the app scheme', 'talvik://web/register?code=TLV1', 'TLV1'],
    ['the app scheme without host', 'talvik:///web/register?code=TLV1', 'TLV1'],
    ['no code', `${SITE}/web/register`, ''],
    ['an empty code', `${SITE}/web/register?code=`, ''],
    ['a code of spaces', `${SITE}/web/register?code=%20%20`, ''],
    ['a control character', `${SITE}/web/register?code=TLV%0A1`, ''],
    ['an overlong code', `${SITE}/web/register?code=${'A'.repeat(65)}`, ''],
    ['another site', 'https://evil.example/web/register?code=TLV1', null],
    ['another scheme on the site host', 'http://talvik.example/web/register?code=TLV1', null],
    ['another page of the site', `${SITE}/web/login?code=TLV1`, null],
    ['a longer path', `${SITE}/web/register/extra?code=TLV1`, null],
    ['another app scheme', 'other://web/register?code=TLV1', null],
    ['no address at all', 'not a url', null],
  ])('%s', (_name, address, expected) => {
    expect(inviteFromUrl(address, SITE)).toBe(expected);
  });
});

describe('the page address in the browser', () => {
  test.each([
    ['/web/register', '?code=TLV100002', 'TLV100002'],
    ['/web/register', '?code=%E0%A4%A', ''],
    ['/web/register', '', ''],
    ['/', '?code=TLV100002', null],
    ['/Main/Home', '', null],
  ])('%s%s', (path, search, expected) => {
    expect(inviteFromPage(path, search)).toBe(expected);
  });
});

test('the invitation opens over the sign-in, with the code only when there is one', () => {
  expect(inviteState('TLV1')).toEqual({
    index: 1,
    routes: [{ name: 'Login' }, { name: 'Register', params: { code: 'TLV1' } }],
  });
  expect(inviteState('').routes[1]).toEqual({ name: 'Register', params: undefined });
});

test("the links' scheme is the one the app declares", () => {
  const { expo } = jest.requireActual<{ expo: { scheme: string } }>('../../app.json');
  expect(expo.scheme).toBe(APP_SCHEME);
});
