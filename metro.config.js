// Expo's defaults. Theme values are written into the files that read them, so a change to the
// token modules must refresh every cached transform.
const { getDefaultConfig } = require('expo/metro-config');
const { tokensVersion } = require('./scripts/inlineTokens');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}tokens-${tokensVersion()}`;

module.exports = config;
