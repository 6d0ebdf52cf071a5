// Cuts the MaterialIcons set to the icons the app's sources name: its glyph map
// (2,200 names, 55 KB of code loaded at start on both platforms) and its font
// (350 KB). metro.config.js runs this before every build and puts the cut
// files in the place of the full ones, so a newly used icon is in the next
// build without a step to remember.
//
//   node scripts/subset-icons.mjs    writes them and lists the icons found
import { Buffer } from 'node:buffer';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { sourceFiles } from './subset-fonts.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');

/** The full files, as @expo/vector-icons/MaterialIcons imports them. */
export const FULL_ICON_FILES = {
  glyphs: join(VENDOR, 'react-native-vector-icons', 'glyphmaps', 'MaterialIcons.json'),
  font: join(VENDOR, 'react-native-vector-icons', 'Fonts', 'MaterialIcons.ttf'),
};

/**
 * The icons the app can ask for, name to code point: every quoted word in its
 * sources that names an icon. Names are typed string literals, so each one in
 * use is written out somewhere; a word that merely matches costs one glyph.
 */
export async function usedIcons() {
  const all = JSON.parse(await readFile(FULL_ICON_FILES.glyphs, 'utf8'));
  const used = new Map();
  for (const file of await sourceFiles()) {
    for (const [, name] of (await readFile(file, 'utf8')).matchAll(/['"`]([a-z0-9_-]+)['"`]/g)) {
      if (Object.hasOwn(all, name)) used.set(name, all[name]);
    }
  }
  return Object.fromEntries([...used].sort(([a], [b]) => (a < b ? -1 : 1)));
}

async function writeIfChanged(path, bytes) {
  const old = await readFile(path).catch(() => null);
  if (old?.equals(bytes)) return;
  // Whole or not at all: a build running beside this one may be reading it.
  const temporary = `${path}.${process.pid}.tmp`;
  await writeFile(temporary, bytes);
  await rename(temporary, path);
}

/** Writes the cut glyph map and font into `folder`; returns their paths and the icons. */
export async function writeIconSubset(folder) {
  const icons = await usedIcons();
  const font = await subsetFont(
    await readFile(FULL_ICON_FILES.font),
    Object.values(icons)
      .map((code) => String.fromCodePoint(code))
      .join(''),
    { targetFormat: 'truetype', noHinting: true },
  );
  await mkdir(folder, { recursive: true });
  const paths = {
    glyphs: join(folder, 'MaterialIcons.json'),
    font: join(folder, 'MaterialIcons.ttf'),
  };
  await writeIfChanged(paths.glyphs, Buffer.from(`${JSON.stringify(icons)}\n`));
  await writeIfChanged(paths.font, font);
  return { paths, icons };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = join(root, 'node_modules', '.cache', 'app-icons');
  writeIconSubset(folder).then(
    ({ paths, icons }) => console.log(`${Object.keys(icons).join(' ')}\n→ ${paths.glyphs}`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
