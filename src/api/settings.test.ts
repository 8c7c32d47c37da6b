import type * as SettingsModule from './settings';
import { resolveSettings } from './settings';

const PAGE = 'http://127.0.0.1:4321';

describe('resolveSettings', () => {
  it.each([
    ['unset: the fallback origin serves both', {}, PAGE, PAGE],
    ['empty texts count as unset', { apiBase: ' ', siteOrigin: '' }, PAGE, PAGE],
    [
      'https with a base path, trailing slash dropped',
      { apiBase: 'https://api.talvik.example/v1/' },
      'https://api.talvik.example/v1',
      PAGE,
    ],
    [
      'plain http on localhost',
      { apiBase: 'http://localhost:8787' },
      'http://localhost:8787',
      PAGE,
    ],
    [
      'plain http on the loopback range',
      { apiBase: 'http://127.8.9.10:8787' },
      'http://127.8.9.10:8787',
      PAGE,
    ],
    [
      'plain http on the Android emulator host',
      { apiBase: 'http://10.0.2.2:8787' },
      'http://10.0.2.2:8787',
      PAGE,
    ],
    [
      'site origin set on its own',
      { siteOrigin: 'https://talvik.example/' },
      PAGE,
      'https://talvik.example',
    ],
  ])('%s', (_label, raw, apiBaseUrl, siteOrigin) => {
    expect(resolveSettings(raw, PAGE)).toMatchObject({ apiBaseUrl, siteOrigin, error: null });
  });

  it.each([
    ['plain http on a public host', 'http://api.talvik.example'],
    ['plain http on a private host', 'http://10.0.2.3:8787'],
    ['a host that only starts like loopback', 'http://127.0.0.1.evil.example'],
    ['not an address', 'api.talvik.example'],
    ['another scheme', 'ftp://api.talvik.example'],
  ])('refuses %s, naming the setting, and leaves no address to use', (_label, apiBase) => {
    const settings = resolveSettings({ apiBase }, PAGE);
    expect(settings.error).toMatch(/EXPO_PUBLIC_API_BASE_URL/);
    expect(settings.apiBaseUrl).toBe('');
  });
});

// Addresses every address setting must refuse: plain http off loopback, no address, other schemes.
const UNSOUND: [string, string][] = [
  ['plain http on a public host', 'http://talvik.example'],
  ['a host that only starts like loopback', 'http://127.0.0.1.evil.example'],
  ['not an address', 'talvik.example'],
  ['another scheme', 'javascript://talvik.example'],
];

describe('the site origin is checked like the API address', () => {
  it.each(UNSOUND)('refuses %s, naming the setting', (_label, siteOrigin) => {
    const settings = resolveSettings({ siteOrigin }, PAGE);
    expect(settings.error).toMatch(/EXPO_PUBLIC_SITE_ORIGIN/);
    expect(settings.error).not.toMatch(/EXPO_PUBLIC_API_BASE_URL/);
    expect(settings.siteOrigin).toBe('');
    expect(settings.apiBaseUrl).toBe(PAGE);
  });

  it('an unusable page origin stops both addresses', () => {
    const settings = resolveSettings({}, 'http://192.168.1.20:8787');
    expect(settings.error).toMatch(/EXPO_PUBLIC_API_BASE_URL[^]*EXPO_PUBLIC_SITE_ORIGIN/);
    expect([settings.apiBaseUrl, settings.siteOrigin]).toEqual(['', '']);
  });
});

describe('the chart provider addresses', () => {
  it('default to the provider', () => {
    const settings = resolveSettings({}, PAGE);
    expect(settings.chartSiteUrl).toBe('https://www.tradingview.com');
    expect(settings.chartScriptUrl.replace('{kind}', 'ticker-tape')).toBe(
      'https://s3.tradingview.com/external-embedding/embed-widget-ticker-tape.js',
    );
    expect(settings.error).toBeNull();
  });

  it('follow the settings when given', () => {
    const settings = resolveSettings(
      {
        chartScriptUrl: ' https://charts.talvik.example/embed/{kind}.js ',
        chartSiteUrl: 'http://127.0.0.1:9000/',
      },
      PAGE,
    );
    expect(settings).toMatchObject({
      chartScriptUrl: 'https://charts.talvik.example/embed/{kind}.js',
      chartSiteUrl: 'http://127.0.0.1:9000',
      error: null,
    });
  });

  it.each(UNSOUND)('refuse %s as the site, naming the setting', (_label, chartSiteUrl) => {
    const settings = resolveSettings({ chartSiteUrl }, PAGE);
    expect(settings.error).toMatch(/^EXPO_PUBLIC_CHART_SITE_URL /);
    expect(settings.chartSiteUrl).toBe('');
  });

  it.each([
    ...UNSOUND.map(([label, address]): [string, string] => [label, `${address}/{kind}.js`]),
    ['a script address without the kind', 'https://charts.talvik.example/embed.js'],
  ])('refuse %s as the script, naming the setting', (_label, chartScriptUrl) => {
    const settings = resolveSettings({ chartScriptUrl }, PAGE);
    expect(settings.error).toMatch(/^EXPO_PUBLIC_CHART_SCRIPT_URL /);
    expect(settings.chartScriptUrl).toBe('');
  });
});

test('the build reads the site origin setting and refuses an unsound one', () => {
  const saved = process.env.EXPO_PUBLIC_SITE_ORIGIN;
  process.env.EXPO_PUBLIC_SITE_ORIGIN = 'http://talvik.example';
  let settings: SettingsModule.Settings | undefined;
  try {
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof SettingsModule>('./settings').SETTINGS;
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SITE_ORIGIN;
    else process.env.EXPO_PUBLIC_SITE_ORIGIN = saved;
  }
  expect(settings?.error).toBe(
    'EXPO_PUBLIC_SITE_ORIGIN uses plain http on "talvik.example". ' +
      'Only https is allowed, except for loopback and emulator hosts.',
  );
  expect(settings?.siteOrigin).toBe('');
});
