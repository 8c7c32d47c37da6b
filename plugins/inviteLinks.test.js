const { withInviteLinks } = require('./inviteLinks');

const base = { name: 'quelda', scheme: 'talvik', android: { package: 'com.talvik.quelda' } };

test.each([
  ['https://talvik.example', { scheme: 'https', host: 'talvik.example', autoVerify: true }],
  [
    'https://Talvik.Example:8443/',
    { scheme: 'https', host: 'talvik.example', port: '8443', autoVerify: true },
  ],
  ['https://talvik.example:443', { scheme: 'https', host: 'talvik.example', autoVerify: true }],
  ['http://127.0.0.1:8787', { scheme: 'http', host: '127.0.0.1', port: '8787', autoVerify: false }],
])('%s opens its invitation page in the app', (origin, { scheme, host, port, autoVerify }) => {
  const config = withInviteLinks(base, origin);
  expect(config.android.package).toBe('com.talvik.quelda');
  expect(config.android.intentFilters).toEqual([
    {
      action: 'VIEW',
      autoVerify,
      data: [{ scheme, host, ...(port ? { port } : {}), pathPattern: '/web/register/*' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ]);
});

test.each([undefined, '', '  ', 'not a url', 'ftp://talvik.example'])(
  'no usable site (%p) adds nothing',
  (origin) => {
    expect(withInviteLinks(base, origin)).toBe(base);
  },
);

test('filters already declared stay', () => {
  const own = { action: 'VIEW', data: [{ scheme: 'talvik' }] };
  const config = withInviteLinks(
    { ...base, android: { ...base.android, intentFilters: [own] } },
    'https://talvik.example',
  );
  expect(config.android.intentFilters[0]).toBe(own);
  expect(config.android.intentFilters).toHaveLength(2);
});
