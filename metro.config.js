// Expo's defaults, plus what every build of this project needs, however it is started.
const { applyBundlerFlags, publicSettingsVersion } = require('./scripts/metroSettings');
const { tokensVersion } = require('./scripts/inlineTokens');

// Tree shaking; Expo reads the flags once this file has loaded.
applyBundlerFlags();

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Theme values are written into the files that read them, and so are the EXPO_PUBLIC_* settings.
// The transform cache, which every checkout under one temporary directory shares, is keyed on
// both: a build never picks up a file transformed with another value.
config.cacheVersion = `${config.cacheVersion ?? ''}tokens-${tokensVersion()}-env-${publicSettingsVersion()}`;

module.exports = config;
