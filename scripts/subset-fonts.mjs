// Cuts the app's five typefaces down to the characters it can draw with them
// and writes them to assets/fonts/: TrueType for Android (built into the app by
// the expo-font config plugin) and WOFF2 for the web. The full files are 1.5 MB;
// most of that is Cyrillic, Greek, Vietnamese and hinting the app never uses.
// (The icon set is cut at build time instead: scripts/subset-icons.mjs.)
//
//   node scripts/subset-fonts.mjs           writes the files
//   node scripts/subset-fonts.mjs --check   fails when a written file is stale
//
// What the fonts draw is mostly the service's text (names, hospitals, claim
// lines), so the set is all of Latin-1 and the usual typographic punctuation,
// plus every other character in the app's own sources.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const FONT_FOLDER = join(root, 'assets', 'fonts');

/** Each typeface by the family name the screens use (src/theme.ts). */
export const TYPEFACES = {
  OpenSans_400Regular: 'open-sans/400Regular/OpenSans_400Regular.ttf',
  OpenSans_700Bold: 'open-sans/700Bold/OpenSans_700Bold.ttf',
  Montserrat_400Regular: 'montserrat/400Regular/Montserrat_400Regular.ttf',
  Montserrat_700Bold: 'montserrat/700Bold/Montserrat_700Bold.ttf',
  NotoSans_400Regular: 'noto-sans/400Regular/NotoSans_400Regular.ttf',
};

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

// Printable ASCII, Latin-1's letters and signs, and the punctuation a typed
// name or address may carry (quotes, dashes, ellipsis, bullet, euro).
const BASE_TEXT = range(0x20, 0x7e) + range(0xa0, 0xff) + '‐‑‒–—―‘’‚“”„•…‹›€™₨';

/** The app's own source files (no tests), sorted. */
export async function sourceFiles(folder = join(root, 'src')) {
  const out = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') out.push(...(await sourceFiles(path)));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(path);
    }
  }
  return out.sort();
}

/** Every character the fonts must have, sorted, as one string. */
export async function subsetText() {
  const chars = new Set(BASE_TEXT);
  for (const file of await sourceFiles(join(root, 'src'))) {
    for (const char of await readFile(file, 'utf8')) {
      if (char.codePointAt(0) > 0x7e) chars.add(char);
    }
  }
  return [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

/** The subset files, by name, as they should be on disk. */
export async function buildSubsets() {
  const text = await subsetText();
  const files = {};
  for (const [family, source] of Object.entries(TYPEFACES)) {
    const full = await readFile(join(root, 'node_modules', '@expo-google-fonts', source));
    // Hinting is dropped: Android and the browsers' own rasterisers do without it.
    for (const [extension, targetFormat] of [
      ['ttf', 'truetype'],
      ['woff2', 'woff2'],
    ]) {
      files[`${family}.${extension}`] = await subsetFont(full, text, {
        targetFormat,
        noHinting: true,
      });
    }
  }
  return files;
}

async function main() {
  const check = process.argv.includes('--check');
  const files = await buildSubsets();
  const stale = [];
  for (const [name, bytes] of Object.entries(files)) {
    const path = join(FONT_FOLDER, name);
    if (check) {
      const onDisk = await readFile(path).catch(() => null);
      if (!onDisk || !onDisk.equals(bytes)) stale.push(relative(root, path));
    } else {
      await writeFile(path, bytes);
      console.log(`${relative(root, path)}: ${(bytes.length / 1024).toFixed(1)} KB`);
    }
  }
  if (stale.length) {
    console.error(`Stale font subsets (run node scripts/subset-fonts.mjs): ${stale.join(', ')}`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
