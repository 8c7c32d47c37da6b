/*
 * Holds three places to one name: the identity object, the Expo config and the launch name the
 * plugin writes into the Android source. Renaming the app in only one of them fails here.
 */
import appJson from '../../app.json';
import { appIdentity } from './appIdentity';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../../plugins/withMainComponentName') as {
  setAndroidName: (source: string) => string;
};

test('the registered name, the app config and the native launch name agree', () => {
  expect(appIdentity).toEqual({ name: 'quelda', displayName: 'quelda' });
  expect(appJson.expo.name).toBe(appIdentity.name);
  expect(appJson.expo.plugins).toContain('./plugins/withMainComponentName');
  expect(plugin.setAndroidName('override fun getMainComponentName(): String = "main"')).toBe(
    `override fun getMainComponentName(): String = "${appIdentity.name}"`,
  );
});
