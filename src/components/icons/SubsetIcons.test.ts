import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  FONTS_DIR,
  SUBSET_FAMILIES,
  appSources,
  fontCodepoints,
  readAppSources,
  sourceFont,
  sourceGlyphMap,
  usedGlyphs,
} from '../../../scripts/iconSubset';

const readJson = (file: string): Record<string, number> => JSON.parse(readFileSync(file, 'utf8'));

describe.each(SUBSET_FAMILIES)('the committed $file font', (family) => {
  const map = readJson(join(FONTS_DIR, `${family.file}.json`));
  const font = readFileSync(join(FONTS_DIR, `${family.file}.ttf`));

  test(`names exactly the glyphs the app draws with <${family.component}>`, () => {
    const used = usedGlyphs(family.component, readAppSources());
    expect(used.length).toBeGreaterThan(0);
    // A glyph drawn but missing here (or kept but no longer drawn): run scripts/subset-icons.ts.
    expect(Object.keys(map).sort()).toEqual(used);
  });

  test(`maps each glyph to its character in the installed ${family.source} font`, () => {
    const installed = readJson(sourceGlyphMap(family));
    for (const [name, code] of Object.entries(map)) expect(code).toBe(installed[name]);
  });

  test('holds those characters and no other', () => {
    const codes = [...new Set(Object.values(map))].sort((a, b) => a - b);
    expect(fontCodepoints(font)).toEqual(codes);
    expect(font.length).toBeLessThan(readFileSync(sourceFont(family)).length / 50);
  });
});

describe('usedGlyphs', () => {
  test.each([
    ['a double-quoted name', '<Glyph name="list" size={20} />', ['list']],
    ['a quoted name in braces', "<Glyph size={20} name={'check'} />", ['check']],
    ['a double-quoted name in braces', '<Glyph name={"check"}\n  color="red" />', ['check']],
    [
      'each glyph once, sorted',
      '<Glyph name="b" /><Glyph name="a" /><Glyph name="b" />',
      ['a', 'b'],
    ],
    ['no other component', '<GlyphRow name="x" /><Other name="y" />', []],
  ])('finds %s', (_case, text, expected) => {
    expect(usedGlyphs('Glyph', { '/repo/src/A.tsx': text })).toEqual(expected);
  });

  test.each([
    ['a name from a variable', '<Glyph name={icon} />'],
    ['no name at all', '<Glyph size={20} />'],
  ])('refuses %s: no script could know the glyph', (_case, text) => {
    expect(() => usedGlyphs('Glyph', { '/repo/src/A.tsx': text })).toThrow(
      '<Glyph> needs a literal name',
    );
  });

  test('reads app sources, never tests', () => {
    const files = appSources();
    expect(files).toContainEqual(expect.stringMatching(/CustomHeader\.tsx$/));
    expect(files.filter((file) => /\.test\.tsx?$/.test(file))).toEqual([]);
  });
});

describe('fontCodepoints', () => {
  test.each([
    // FontAwesome maps only the Basic Multilingual Plane (a format 4 table).
    ['FontAwesome', 'list', 704],
    // Material Design's codes lie beyond U+FFFF (a format 12 table).
    ['MaterialCommunityIcons', 'check', 7447],
  ])('reads every character of the installed %s font', (source, glyph, count) => {
    const family = { component: '', source, file: '' };
    const codes = fontCodepoints(readFileSync(sourceFont(family)));
    expect(codes).toHaveLength(count);
    expect(codes).toContain(readJson(sourceGlyphMap(family))[glyph]);
  });

  test('refuses a file that is no font', () => {
    const notAFont = Buffer.alloc(64);
    expect(() => fontCodepoints(notAFont)).toThrow('font has no cmap table');
  });
});
