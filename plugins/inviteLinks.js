// Android opens the site's invitation page in the app. The site's host is a build setting
// (EXPO_PUBLIC_SITE_ORIGIN), so the intent filter is added here, not in app.json. What counts as
// an invitation link is defined once, beside the app's own link handling.
const { INVITE_PATH_PATTERN, inviteSite } = require('../src/navigation/inviteSite');

/** The config with an intent filter for the site's invitation page, when a site is set. */
function withInviteLinks(config, origin) {
  const site = inviteSite(origin);
  if (!site) return config;
  const android = config.android ?? {};
  const filter = {
    action: 'VIEW',
    // Verified app links only exist for https; http still offers the app in the chooser.
    autoVerify: site.scheme === 'https',
    data: [
      {
        scheme: site.scheme,
        host: site.host,
        ...(site.port ? { port: site.port } : {}),
        pathPattern: INVITE_PATH_PATTERN,
      },
    ],
    category: ['BROWSABLE', 'DEFAULT'],
  };
  return {
    ...config,
    android: { ...android, intentFilters: [...(android.intentFilters ?? []), filter] },
  };
}

module.exports = { withInviteLinks };
