// What an invitation link is, in one place for the app's link handling (inviteLink.ts) and the
// Android intent filter (plugins/inviteLinks.js), so that the system hands the app exactly the
// links the app opens. Plain CommonJS: the config plugin runs in Node without a TypeScript step.
const INVITE_PATH = '/web/register';

// Android's pattern for the same paths: the page, then any number of trailing slashes.
const INVITE_PATH_PATTERN = `${INVITE_PATH}/*`;

/** The page's path without its trailing slashes; letter case as the site serves it. */
function isInvitePath(path) {
  return path.replace(/\/+$/, '') === INVITE_PATH;
}

/** Scheme, host, port ('' for the scheme's default) and origin of an http(s) address, or null. */
function inviteSite(address) {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  return {
    scheme: url.protocol.slice(0, -1),
    host,
    port: url.port,
    origin: `${url.protocol}//${url.host}`.toLowerCase(),
  };
}

module.exports = { INVITE_PATH, INVITE_PATH_PATTERN, inviteSite, isInvitePath };
