// Writes the web build's Lato faces (public/fonts/*.woff2) from the full faces in app/assets/fonts:
// compressed, without hinting (browsers do not use it), and cut to the Latin letters the app's
// languages are written in, Vietnamese included. Run after changing a face: node scripts/webFonts.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const fonts = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'fonts');
const out = path.join(fonts, '..', '..', '..', 'public', 'fonts');

// Code point ranges kept: Basic Latin, Latin-1, Latin Extended-A, the Vietnamese letters and their
// combining marks, general punctuation, the dong and euro signs, the trade mark sign, U+FFFD.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x1a0, 0x1a1],
  [0x1af, 0x1b0],
  [0x300, 0x309],
  [0x323, 0x323],
  [0x1ea0, 0x1ef9],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ab, 0x20ac],
  [0x2122, 0x2122],
  [0xfffd, 0xfffd],
];
const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

mkdirSync(out, { recursive: true });
for (const file of readdirSync(fonts).filter((name) => name.endsWith('.ttf'))) {
  const face = await subsetFont(readFileSync(path.join(fonts, file)), text, {
    targetFormat: 'woff2',
    noHinting: true,
  });
  writeFileSync(path.join(out, file.replace(/\.ttf$/, '.woff2')), face);
  console.log(`${file}: ${face.length} bytes`);
}
