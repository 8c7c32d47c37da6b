// Native projects from prebuild launch the component "main"; ours is registered as "quelda".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'quelda';

function setAndroidName(src) {
  if (/getMainComponentName\(\)/.test(src)) {
    return src.replace(
      /(getMainComponentName\(\)[^{=]*(?:\{\s*return\s*|=\s*))"[^"]*"/,
      `$1"${NAME}"`,
    );
  }
  return src;
}

function setIosName(src) {
  return src
    .replace(/(moduleName\s*=\s*)@?"[^"]*"/, `$1${src.includes('@"') ? '@' : ''}"${NAME}"`)
    .replace(/(withModuleName:\s*)"[^"]*"/, `$1"${NAME}"`);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = setAndroidName(c.modResults.contents);
    return c;
  });
  config = withAppDelegate(config, (c) => {
    c.modResults.contents = setIosName(c.modResults.contents);
    return c;
  });
  return config;
};

module.exports.setAndroidName = setAndroidName;
module.exports.setIosName = setIosName;
