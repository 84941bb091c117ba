import fs from 'node:fs';
import path from 'node:path';

import { fromRoot, PHONE_FONTS, PHONE_TEXT, subsetPhoneFont } from './phone-fonts';

// The phone build's fonts are subsets kept in git. A new icon in the list, or a screen text
// with a letter the subsets lack, must not ship with a missing glyph (an empty box).

describe('the fonts kept for the phone build', () => {
  it.each(PHONE_FONTS.map((font) => [font.target, font] as const))(
    '%s is what scripts/subset-phone-fonts.ts writes now',
    async (_target, font) => {
      const kept = fs.readFileSync(fromRoot(font.target));
      expect(Buffer.compare(kept, await subsetPhoneFont(font))).toBe(0);
    },
  );

  it("hold every character written in the app's source", () => {
    const missing = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          for (const char of fs.readFileSync(full, 'utf8')) {
            if (char.codePointAt(0)! >= 0x20 && !PHONE_TEXT.includes(char)) missing.add(char);
          }
        }
      }
    };
    walk(fromRoot('src'));
    expect([...missing]).toEqual([]);
  });
});
