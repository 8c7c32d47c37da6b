const { setAndroidName, setIosName } = require('./withMainComponentName');

const KOTLIN = `class MainActivity : ReactActivity() {
  /** Returns the name of the main component registered from JavaScript. */
  override fun getMainComponentName(): String = "main"

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)
}
`;

const KOTLIN_BLOCK = `  override fun getMainComponentName(): String {
    return "main"
  }
`;

const JAVA = `  @Override
  protected String getMainComponentName() {
    return "main";
  }
`;

const SWIFT = `@main
class AppDelegate: ExpoAppDelegate {
    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)

  override func bundleURL() -> URL? {
    return Bundle.main.url(forResource: "main", withExtension: "jsbundle")
  }
}
`;

const OBJC = `- (BOOL)application:(UIApplication *)application didFinishLaunchingWithOptions:(NSDictionary *)launchOptions
{
  self.moduleName = @"main";
  self.initialProps = @{};
  return [super application:application didFinishLaunchingWithOptions:launchOptions];
}

- (NSURL *)bundleURL
{
  return [[NSBundle mainBundle] URLForResource:@"main" withExtension:@"jsbundle"];
}
`;

const SWIFT_MODULE_NAME = `    self.moduleName = "main"
    self.initialProps = [:]
`;

describe.each([
  ['Kotlin expression body', setAndroidName, KOTLIN, 'String = "quelda"'],
  ['Kotlin block body', setAndroidName, KOTLIN_BLOCK, 'return "quelda"'],
  ['Java', setAndroidName, JAVA, 'return "quelda";'],
  ['Swift factory', setIosName, SWIFT, 'withModuleName: "quelda",'],
  ['Objective-C', setIosName, OBJC, 'self.moduleName = @"quelda";'],
  ['Swift moduleName', setIosName, SWIFT_MODULE_NAME, 'self.moduleName = "quelda"'],
])('%s', (_name, rewrite, source, expected) => {
  test('launches "quelda" and leaves everything else alone', () => {
    const out = rewrite(source);
    expect(out).toContain(expected);
    // Only the one launch name changes: same text once "quelda" is put back to "main".
    expect(out.replace(expected, expected.replace('quelda', 'main'))).toBe(source);
  });

  test('is idempotent', () => {
    expect(rewrite(rewrite(source))).toBe(rewrite(source));
  });
});

test('the bundle file name "main" is not the component name', () => {
  expect(setIosName(SWIFT)).toContain('forResource: "main", withExtension: "jsbundle"');
  expect(setIosName(OBJC)).toContain('URLForResource:@"main" withExtension:@"jsbundle"');
});

test('sources without a launch name come back unchanged', () => {
  const other = 'class MainApplication : Application()\n';
  expect(setAndroidName(other)).toBe(other);
  expect(setIosName(other)).toBe(other);
});
