/**
 * @jest-environment node
 */
// The lint config refuses colour literals in app code, and only there.
import { restrictedSyntaxCount } from './lintProbe';

const SCREEN = 'src/screens/wallet/Probe.tsx';

test.each([
  ['a hex colour in a style', SCREEN, "export const s = { color: '#00B386' };", 1],
  ['a short hex colour', SCREEN, "export const s = { color: '#fff' };", 1],
  ['a hex colour as a JSX attribute', SCREEN, 'export const e = <Foo color="#7C7E8C" />;', 1],
  ['an rgba colour', SCREEN, "export const s = { color: 'rgba(0,0,0,0.4)' };", 1],
  ['a shadow with an rgba inside', SCREEN, "export const s = '0px 1px 2px rgba(0, 0, 0, 0.1)';", 1],
  ['an rgba in a template', SCREEN, 'export const s = (a: number) => `rgba(0,0,0,${a})`;', 1],
  ['a deposit number in a text', SCREEN, "export const t = 'Deposit #1326';", 0],
  ['a deposit number in a template', SCREEN, 'export const t = (n: number) => `Deposit #${n}`;', 0],
  ['a palette name', SCREEN, 'export const s = { color: palette.primary };', 0],
  ['the theme module', 'src/components/theme.ts', "export const pageGrey = '#F7F8FA';", 0],
  ['a test file', 'src/screens/wallet/Probe.test.tsx', "export const c = '#00B386';", 0],
  [
    'the chart widget settings',
    'src/screens/markets/chart/chartConfigs.ts',
    "export const c = 'rgba(0, 179, 134, 1)';",
    0,
  ],
])('%s', async (_name, file, code, expected) => {
  expect(await restrictedSyntaxCount(code, file, 'theme colour')).toBe(expected);
});
