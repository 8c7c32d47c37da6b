// Cuts each single-glyph icon family down to the glyphs the app draws, from the installed icon
// package: writes src/asstes/fonts/<file>.ttf and its glyph map <file>.json. Run after drawing
// a new glyph of one of these families: npx tsx scripts/subset-icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';

import {
  FONTS_DIR,
  ROOT,
  SUBSET_FAMILIES,
  fontCodepoints,
  readAppSources,
  sourceFont,
  sourceGlyphMap,
  usedGlyphs,
} from './iconSubset';

async function main() {
  const sources = readAppSources();
  mkdirSync(FONTS_DIR, { recursive: true });
  for (const family of SUBSET_FAMILIES) {
    const names = usedGlyphs(family.component, sources);
    const full: Record<string, number> = JSON.parse(readFileSync(sourceGlyphMap(family), 'utf8'));
    const map: Record<string, number> = {};
    for (const name of names) {
      if (full[name] === undefined) throw new Error(`${family.source} has no glyph "${name}"`);
      map[name] = full[name];
    }
    const text = String.fromCodePoint(...Object.values(map));
    const font = await subsetFont(readFileSync(sourceFont(family)), text, {
      targetFormat: 'truetype',
    });
    const kept = fontCodepoints(font);
    if (kept.join() !== [...new Set(Object.values(map))].sort((a, b) => a - b).join()) {
      throw new Error(`${family.source}: the cut font maps ${kept.join(', ')}`);
    }
    const fontFile = join(FONTS_DIR, `${family.file}.ttf`);
    writeFileSync(fontFile, font);
    writeFileSync(join(FONTS_DIR, `${family.file}.json`), `${JSON.stringify(map, null, 2)}\n`);
    console.log(
      `${relative(ROOT, fontFile)}: ${names.join(', ') || '(none)'} — ${font.length} B ` +
        `(from ${readFileSync(sourceFont(family)).length} B)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
