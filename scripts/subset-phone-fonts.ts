// Writes the phone build's font subsets into assets/phone/ (kept in git). Run after a change
// to the icon list (src/widgets/iconGlyphs.ts) or to scripts/phone-fonts.ts; the jest test
// beside them fails while a kept subset differs from what this writes.
import fs from 'node:fs';
import path from 'node:path';

import { fromRoot, PHONE_FONTS, subsetPhoneFont } from './phone-fonts.ts';

for (const font of PHONE_FONTS) {
  const subset = await subsetPhoneFont(font);
  fs.mkdirSync(path.dirname(fromRoot(font.target)), { recursive: true });
  fs.writeFileSync(fromRoot(font.target), subset);
  const kb = (bytes: number) => `${Math.round(bytes / 1000)} KB`;
  console.log(
    `[phone fonts] ${font.target}: ${kb(subset.length)} (from ${kb(fs.statSync(fromRoot(font.source)).size)})`,
  );
}
