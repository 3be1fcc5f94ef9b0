#!/usr/bin/env node
// Makes the web build's Ubuntu faces: WOFF2 subsets of the packaged TTFs
// (which the Android app keeps using) with Basic Latin, Latin-1 Supplement,
// Latin Extended-A, the comma-below letters Ș ș Ț ț and every other
// character of the text catalog, so a Romanian text never falls back to
// another font while the files stay a fraction of the full faces.
//
//   npm run gen:fonts    writes public/fonts/*.woff2
//
// Run it again after adding texts with new
// characters; the glyph-coverage test says when it is needed.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outputDir = join(root, 'public', 'fonts');

/** The faces the design system sets, by the family names its styles use. */
export const webFaces = [
  { family: 'Ubuntu_400Regular', source: '@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf' },
  { family: 'Ubuntu_500Medium', source: '@expo-google-fonts/ubuntu/500Medium/Ubuntu_500Medium.ttf' },
  { family: 'Ubuntu_700Bold', source: '@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf' },
];

const ranges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement
  [0x100, 0x17f], // Latin Extended-A
  [0x218, 0x21b], // Ș ș Ț ț
];
// Typographic punctuation that Romanian texts use, whether or not a text has it yet.
const punctuation = '–—‘’‚“”„•…€';

function charactersOfTexts() {
  const entries = JSON.parse(readFileSync(join(root, 'src/l10n/texts.source.json'), 'utf8'));
  const characters = new Set();
  for (const entry of entries) {
    for (const text of [entry.text, ...Object.values(entry.forms ?? {})]) {
      for (const character of text ?? '') if (character >= ' ') characters.add(character);
    }
  }
  return characters;
}

export function subsetText() {
  const characters = charactersOfTexts();
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code++) characters.add(String.fromCodePoint(code));
  }
  for (const character of punctuation) characters.add(character);
  return [...characters].sort().join('');
}

async function main() {
  mkdirSync(outputDir, { recursive: true });
  const text = subsetText();
  for (const face of webFaces) {
    const font = readFileSync(require.resolve(face.source));
    // Without the hinting instructions, which are more than half of each file:
    // browsers draw the screens' text sizes well without them.
    const subset = await subsetFont(font, text, { targetFormat: 'woff2', noHinting: true });
    const file = join(outputDir, `${face.family}.woff2`);
    writeFileSync(file, subset);
    console.log(`wrote ${relative(root, file)} (${subset.length} B from ${font.length} B)`);
  }
  // The faces' licence travels with them.
  copyFileSync(require.resolve('@expo-google-fonts/ubuntu/LICENSE_FONT'), join(outputDir, 'LICENSE_FONT.txt'));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
