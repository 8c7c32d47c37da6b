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
    expect(resolveSettings(raw, PAGE)).toEqual({ apiBaseUrl, siteOrigin, error: null });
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
