// Icon families the app draws a glyph or two of, each over a font cut down to those glyphs by
// scripts/subset-icons.ts (the installed fonts are 165 KB and 1.3 MB). Drawing another glyph of
// these families: name it here as a literal, then run `npx tsx scripts/subset-icons.ts`.
import createIconSet from '@expo/vector-icons/createIconSet';

import fontAwesomeMap from '../../asstes/fonts/FontAwesomeSubset.json';
import materialCommunityMap from '../../asstes/fonts/MaterialCommunitySubset.json';

export const FontAwesomeSubset = createIconSet(
  fontAwesomeMap,
  'talvik-fontawesome',
  require('../../asstes/fonts/FontAwesomeSubset.ttf'),
);

export const MaterialCommunitySubset = createIconSet(
  materialCommunityMap,
  'talvik-material-community',
  require('../../asstes/fonts/MaterialCommunitySubset.ttf'),
);
