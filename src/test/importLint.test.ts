/**
 * @jest-environment node
 */
// The lint config keeps HTTP inside src/api without loosening the other import rules there.
import { lintProbe } from './lintProbe';

async function refusedImports(code: string, file: string): Promise<string[]> {
  return (await lintProbe(code, file))
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => /'([^']+)'/.exec(m.message)?.[1] ?? m.message);
}

const AXIOS = "import axios from 'axios';\nexport const a = axios;";
const AXIOS_TYPE = "import type { AxiosError } from 'axios';\nexport type E = AxiosError;";
const BANNER =
  "import { showMessage } from 'react-native-flash-message';\nexport const s = showMessage;";
const upward = (from: string) => `import * as m from '${from}';\nexport const n = m;`;
const MOCK = "import MockAdapter from 'axios-mock-adapter';\nexport const m = MockAdapter;";

test.each([
  ['axios in a screen', 'src/screens/wallet/Probe.tsx', AXIOS, ['axios']],
  ['an axios type in a screen hook', 'src/screens/team/useProbe.ts', AXIOS_TYPE, ['axios']],
  ['axios in a component', 'src/components/Probe.tsx', AXIOS, ['axios']],
  ['axios in navigation', 'src/navigation/Probe.ts', AXIOS, ['axios']],
  ['axios in a screen test', 'src/screens/wallet/Probe.test.tsx', AXIOS, ['axios']],
  ['axios in the app entry', 'index.ts', AXIOS, ['axios']],
  ['axios in the api layer', 'src/api/probe.ts', AXIOS, []],
  ['axios in a reader', 'src/api/readers/probe.ts', AXIOS, []],
  ['axios in an api test', 'src/api/probe.test.ts', AXIOS, []],
  ['axios in the test kit', 'src/test/fuzz/probe.ts', AXIOS, []],
  ['the mock adapter in a screen test', 'src/screens/wallet/Probe.test.tsx', MOCK, []],
  ['a direct banner in a screen', 'src/screens/wallet/Probe.tsx', BANNER, ['showMessage']],
  ['a direct banner in the api layer', 'src/api/probe.ts', BANNER, ['showMessage']],
  [
    'the toast in the api layer',
    'src/api/probe.ts',
    upward('../feedback/toast'),
    ['../feedback/toast'],
  ],
  [
    'the router in a reader',
    'src/api/readers/probe.ts',
    upward('../../navigation/navigationRef'),
    ['../../navigation/navigationRef'],
  ],
  [
    'the app lock in the api layer',
    'src/api/probe.ts',
    upward('../security/appLockSetting'),
    ['../security/appLockSetting'],
  ],
  [
    'a component in the api layer',
    'src/api/probe.ts',
    upward('../components/theme'),
    ['../components/theme'],
  ],
  [
    'a screen in the api layer',
    'src/api/probe.ts',
    upward('../screens/team/copyText'),
    ['../screens/team/copyText'],
  ],
  ['the api layer in a screen', 'src/screens/team/probe.ts', upward('../../api/session'), []],
  ['a screen in an api test', 'src/api/probe.test.ts', upward('../screens/team/copyText'), []],
])('%s', async (_name, file, code, expected) => {
  expect(await refusedImports(code, file)).toEqual(expected);
});
