import { inviteAddressCases } from '../test/fixtures/inviteAddresses';
import { APP_SCHEME, inviteFromPage, inviteFromUrl, inviteState } from './inviteLink';

const SITE = 'https://talvik.example';

describe.each([SITE, `${SITE}:8443`])('invitation links handed to the app, site %s', (site) => {
  test.each(inviteAddressCases(site))('%s', (_name, address, expected) => {
    expect(inviteFromUrl(address, site)).toBe(expected);
  });
});

test.each([
  ['the app scheme', 'talvik://web/register?code=TLV1', 'TLV1'],
  ['the app scheme without host', 'talvik:///web/register?code=TLV1', 'TLV1'],
  ['the app scheme, trailing slash', 'talvik://web/register/?code=TLV1', 'TLV1'],
  ['another app scheme', 'other://web/register?code=TLV1', null],
  ['no address at all', 'not a url', null],
])('%s', (_name, address, expected) => {
  expect(inviteFromUrl(address, SITE)).toBe(expected);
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
