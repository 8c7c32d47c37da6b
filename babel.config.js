// Expo's preset, plus fixed theme values written in place of their reads.
const { tokensVersion } = require('./scripts/inlineTokens');

module.exports = function babelConfig(api) {
  api.cache.using(tokensVersion);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['./scripts/inlineTokens', { version: tokensVersion() }]],
  };
};
