/**
 * @jest-environment node
 */
// The lint config refuses number literals as margins, paddings and gaps in app code, and only there.
import { restrictedSyntaxCount } from './lintProbe';

/**
 * Rows that share this path differ only in their code; the last four use other paths, where the
 * same `padding: 4` counts 1 in the chart settings but 0 in the theme, a test file and the test
 * kit.
 */
const SCREEN = 'src/screens/wallet/Probe.tsx';

// Each row gives a title, the path the code is linted under, the code and the expected count.
// Literals are counted, not properties: `i + 2 + 12` is one padding but gives 2. A literal that is
// added or chosen by a condition counts, while a factor such as `* 2` or `* 0.06` does not, nor
// does 0 or -0.
test.each([
  ['a margin', SCREEN, 'export const s = { margin: 8 };', 1],
  ['a negative margin', SCREEN, 'export const s = { marginTop: -36 };', 1],
  ['a side padding', SCREEN, 'export const s = { paddingHorizontal: 14 };', 1],
  ['every kind of gap', SCREEN, 'export const s = { gap: 6, rowGap: 4, columnGap: 2 };', 3],
  ['a quoted key', SCREEN, "export const s = { 'paddingTop': 10 };", 1],
  ['an inline style', SCREEN, 'export const e = <View style={{ marginBottom: 18 }} />;', 1],
  [
    'a literal beside an inset',
    SCREEN,
    'export const s = (i: number) => ({ padding: 12 + i });',
    1,
  ],
  ['a sum of three', SCREEN, 'export const s = (i: number) => ({ padding: i + 2 + 12 });', 2],
  [
    'both branches of a choice',
    SCREEN,
    'export const s = (o: boolean) => ({ padding: o ? 52 : -4 });',
    2,
  ],
  ['nought', SCREEN, 'export const s = { margin: 0, paddingTop: -0, gap: 0 };', 0],
  ['a step', SCREEN, 'export const s = { margin: spacing.md, marginTop: -spacing.xs };', 0],
  ['a sum of steps', SCREEN, 'export const s = { padding: spacing.huge * 2 + spacing.xs };', 0],
  ['a measured size', SCREEN, 'export const s = (n: number) => ({ padding: n * 0.06 });', 0],
  ['another style property', SCREEN, 'export const s = { borderRadius: 12, width: 40 };', 0],
  ['a name that only starts alike', SCREEN, 'export const s = { marginal: 3, gapless: 2 };', 0],
  ['a named constant', SCREEN, 'export const s = { paddingBottom: TAB_BAR_ROOM };', 0],
  [
    'the chart widget settings',
    'src/screens/markets/chart/chartConfigs.ts',
    'export const c = { padding: 4 };',
    1,
  ],
  ['the theme module', 'src/components/theme.ts', 'export const s = { padding: 4 };', 0],
  ['a test file', 'src/screens/wallet/Probe.test.tsx', 'export const s = { padding: 4 };', 0],
  ['the test kit', 'src/test/probe.ts', 'export const s = { padding: 4 };', 0],
])('%s', async (_name, file, code, expected) => {
  // The match is exact, so `o ? 52 : -4` fails at 1, when a branch is missed, and at 3, when one
  // is reported twice.
  expect(await restrictedSyntaxCount(code, file, '`spacing` step')).toBe(expected);
});
