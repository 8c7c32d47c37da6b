// The icon families the app draws only a glyph or two of: which glyphs the code names, and which
// characters a font file maps. Shared by scripts/subset-icons.ts, which writes the cut-down
// fonts, and by the test that the committed fonts hold exactly the glyphs in use.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const ROOT = join(__dirname, '..');
export const FONTS_DIR = join(ROOT, 'src', 'asstes', 'fonts');

export interface SubsetFamily {
  /** The component the app draws these glyphs with (src/components/icons/SubsetIcons.tsx). */
  component: string;
  /** The installed family's name in @expo/vector-icons, whose font and glyph map are cut. */
  source: string;
  /** Base name of the committed .ttf and .json under src/asstes/fonts/. */
  file: string;
}

export const SUBSET_FAMILIES: SubsetFamily[] = [
  { component: 'FontAwesomeSubset', source: 'FontAwesome', file: 'FontAwesomeSubset' },
  {
    component: 'MaterialCommunitySubset',
    source: 'MaterialCommunityIcons',
    file: 'MaterialCommunitySubset',
  },
];

const VENDOR = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
export const sourceFont = (family: SubsetFamily) =>
  join(VENDOR, 'react-native-vector-icons', 'Fonts', `${family.source}.ttf`);
export const sourceGlyphMap = (family: SubsetFamily) =>
  join(VENDOR, 'react-native-vector-icons', 'glyphmaps', `${family.source}.json`);

/** App source files (tests left out: they draw what the app draws). */
export function appSources(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const NAME_ATTRIBUTE = /\bname=(?:"([^"]*)"|\{\s*'([^']*)'\s*\}|\{\s*"([^"]*)"\s*\})/;

/**
 * The glyph names drawn with `component` in `files`, sorted. Every use must name its glyph with
 * a literal, or no script could know which glyphs to keep.
 */
export function usedGlyphs(component: string, files: Record<string, string>): string[] {
  const names = new Set<string>();
  const element = new RegExp(`<${component}\\b([^>]*)>`, 'g');
  for (const [file, text] of Object.entries(files)) {
    for (const match of text.matchAll(element)) {
      const name = NAME_ATTRIBUTE.exec(match[1]);
      const value = name?.[1] ?? name?.[2] ?? name?.[3];
      if (!value) {
        throw new Error(`${relative(ROOT, file)}: <${component}> needs a literal name="…"`);
      }
      names.add(value);
    }
  }
  return [...names].sort();
}

/** Every app source file's text, by path. */
export function readAppSources(): Record<string, string> {
  return Object.fromEntries(appSources().map((file) => [file, readFileSync(file, 'utf8')]));
}

/** The characters a TrueType/OpenType font maps to a glyph (its Unicode cmap), sorted. */
export function fontCodepoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const subtables = font.readUInt16BE(cmap + 2);
  const byFormat = new Map<number, number>();
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const at = cmap + font.readUInt32BE(record + 4);
    byFormat.set(font.readUInt16BE(at), at);
  }
  const found = new Set<number>();
  const format12 = byFormat.get(12);
  const format4 = byFormat.get(4);
  if (format12 !== undefined) {
    const groups = font.readUInt32BE(format12 + 12);
    for (let g = 0; g < groups; g += 1) {
      const at = format12 + 16 + g * 12;
      const first = font.readUInt32BE(at);
      const last = font.readUInt32BE(at + 4);
      const glyph = font.readUInt32BE(at + 8);
      for (let c = first; c <= last; c += 1) if (glyph + (c - first) !== 0) found.add(c);
    }
  } else if (format4 !== undefined) {
    const segments = font.readUInt16BE(format4 + 6) / 2;
    const ends = format4 + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const first = font.readUInt16BE(starts + s * 2);
      const last = font.readUInt16BE(ends + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const rangeOffset = font.readUInt16BE(rangeAt);
      for (let c = first; c <= last && c !== 0xffff; c += 1) {
        let glyph: number;
        if (rangeOffset === 0) {
          glyph = (c + delta) & 0xffff;
        } else {
          const raw = font.readUInt16BE(rangeAt + rangeOffset + (c - first) * 2);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) found.add(c);
      }
    }
  } else {
    throw new Error('font has no Unicode cmap of format 4 or 12');
  }
  return [...found].sort((a, b) => a - b);
}
