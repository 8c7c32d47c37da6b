// Native projects from prebuild launch the component "main"; ours is registered as "quelda".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'quelda';

// Kotlin `override fun getMainComponentName(): String = "main"` (or a block body returning it),
// and the Java form `protected String getMainComponentName() { return "main"; }`.
const ANDROID_NAME = /(getMainComponentName\(\)[^{=]*(?:\{\s*return\s+|=\s*))"[^"]*"/;

// Objective-C `self.moduleName = @"main";`, Swift `self.moduleName = "main"`, and the Swift
// factory call `startReactNative(withModuleName: "main", ...)`. The `@` is kept as found.
const IOS_MODULE_NAME = /(\bmoduleName\s*=\s*)(@?)"[^"]*"/g;
const IOS_WITH_MODULE_NAME = /(\bwithModuleName:\s*)(@?)"[^"]*"/g;

function setAndroidName(src) {
  return src.replace(ANDROID_NAME, `$1"${NAME}"`);
}

function setIosName(src) {
  return src
    .replace(IOS_MODULE_NAME, `$1$2"${NAME}"`)
    .replace(IOS_WITH_MODULE_NAME, `$1$2"${NAME}"`);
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
