import { transformSync } from '@babel/core';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const inlineTokens = require('../../scripts/inlineTokens');

const THEME = `
export const spacing = { sm: 8, md: 12 } as const;
export const pageGrey = '#F7F8FA';
export const chips = { ok: { color: '#0B0' } } as const;
export const shadows = { card: shadow(1) };
`;

const dir = join(__dirname, 'screen');
const modules = new Map([[join(__dirname, 'theme'), inlineTokens.readTokens(THEME)]]);

function compile(code: string): string {
  const out = transformSync(code, {
    filename: join(dir, 'Screen.ts'),
    babelrc: false,
    configFile: false,
    plugins: [[inlineTokens, { modules }]],
  });
  return out?.code ?? '';
}

const importTheme = "import { spacing, pageGrey, chips, shadows } from '../theme';\n";

describe('fixed theme values written in place of their reads', () => {
  it.each([
    ['a field of a token object', 'const a = spacing.md;', 'const a = 12;'],
    ['a token text', 'const a = pageGrey;', 'const a = "#F7F8FA";'],
    ['a field inside a style', 'const s = { padding: spacing.sm };', 'padding: 8'],
  ])('inlines %s', (_name, code, expected) => {
    expect(compile(importTheme + code)).toContain(expected);
  });

  it.each([
    ['a computed field', 'const a = spacing[key];', 'spacing[key]'],
    ['a field the token lacks', 'const a = spacing.huge;', 'spacing.huge'],
    ['a nested object', 'const a = chips.ok;', 'chips.ok'],
    ['a value worked out at run time', 'const a = shadows.card;', 'shadows.card'],
    ['a whole token object', 'use(spacing);', 'use(spacing)'],
  ])('leaves %s as a read', (_name, code, kept) => {
    expect(compile(importTheme + code)).toContain(kept);
  });

  it.each([
    [
      'a same-named import from elsewhere',
      "import { spacing } from './other';\nconst a = spacing.md;",
    ],
    ['a local that hides the import', `${importTheme}function f(spacing) { return spacing.md; }`],
    ['a default import', "import spacing from '../theme';\nconst a = spacing.md;"],
  ])('leaves %s alone', (_name, code) => {
    expect(compile(code)).toContain('spacing.md');
  });

  it('reads the renamed import by the name the module exports', () => {
    expect(compile("import { spacing as gap } from '../theme';\nconst a = gap.sm;")).toContain(
      'const a = 8;',
    );
  });
});

describe('token version', () => {
  it('changes with the token modules, so cached transforms are redone', () => {
    const dirPath = mkdtempSync(join(tmpdir(), 'tokens-'));
    const file = join(dirPath, 'theme.ts');
    writeFileSync(file, 'export const a = 1;');
    const before = inlineTokens.tokensVersion([file]);
    expect(inlineTokens.tokensVersion([file])).toBe(before);
    writeFileSync(file, 'export const a = 2;');
    expect(inlineTokens.tokensVersion([file])).not.toBe(before);
  });
});
