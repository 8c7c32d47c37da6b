// app.json holds the app's settings; this adds what depends on the build's environment.
const { withInviteLinks } = require('./plugins/inviteLinks');

module.exports = ({ config }) => withInviteLinks(config, process.env.EXPO_PUBLIC_SITE_ORIGIN);
