import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { ICON_GLYPHS, WIDGET_GLYPHS } from './iconGlyphs';
import { ICONS } from './icons';

// The fonts' own glyph tables: a name missing there draws a "?" box on the phone.
const glyphMapDir = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);
const glyphMap = (family: string): Record<string, number> =>
  JSON.parse(readFileSync(join(glyphMapDir, `${family}.json`), 'utf8'));

describe('ICONS', () => {
  it('has the 65 named icons', () => {
    expect(Object.keys(ICONS)).toHaveLength(65);
  });

  it.each(Object.entries(ICONS).map(([name, icon]) => [name, icon.family, icon.glyph]))(
    '%s draws "%s" glyph %s, which exists in its font',
    (_name, family, glyph) => {
      expect(glyphMap(family)).toHaveProperty([glyph]);
    },
  );
});

// The app carries its own small glyph tables (the web build's fonts hold only these
// glyphs): a wrong code point would draw another icon, or an empty box.
describe('the glyph tables the app carries', () => {
  it.each(
    [...Object.values(ICON_GLYPHS), ...WIDGET_GLYPHS].map(([family, glyph, codepoint]) => [
      family,
      glyph,
      codepoint,
    ]),
  )('%s "%s" is code point %s there as in the font', (family, glyph, codepoint) => {
    expect(glyphMap(family)[glyph]).toBe(codepoint);
  });
});
