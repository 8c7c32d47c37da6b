// Android opens the site's invitation page ("/web/register") in the app. The site's host is a
// build setting (EXPO_PUBLIC_SITE_ORIGIN), so the intent filter is added here, not in app.json.
const INVITE_PATH = '/web/register';

/** The scheme and host of a usable site origin, or null. */
function siteOf(origin) {
  if (typeof origin !== 'string' || origin.trim() === '') return null;
  try {
    const url = new URL(origin.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return { scheme: url.protocol.slice(0, -1), host: url.hostname };
  } catch {
    return null;
  }
}

/** The config with an intent filter for the site's invitation page, when a site is set. */
function withInviteLinks(config, origin) {
  const site = siteOf(origin);
  if (!site) return config;
  const android = config.android ?? {};
  const filter = {
    action: 'VIEW',
    // Verified app links only exist for https; http still offers the app in the chooser.
    autoVerify: site.scheme === 'https',
    data: [{ scheme: site.scheme, host: site.host, path: INVITE_PATH }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
  return {
    ...config,
    android: { ...android, intentFilters: [...(android.intentFilters ?? []), filter] },
  };
}

module.exports = { withInviteLinks, INVITE_PATH };
