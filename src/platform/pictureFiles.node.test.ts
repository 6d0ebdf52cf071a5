// The picture files adapter over a stand-in file system backed by a real
// temporary folder: what is deleted, and what is left alone.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { discardPictureFile, sweepPictureFolders } from './pictureFiles';

const mockRoot = { dir: '' };

jest.mock('expo-file-system', () => {
  const mockFs: typeof import('node:fs') = jest.requireActual('node:fs');
  const mockPath: typeof import('node:path') = jest.requireActual('node:path');
  const pathOf = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .join('/')
      .replace(/^file:\/\//, '')
      .replace(/\/+/g, '/');
  class Entry {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `file://${pathOf(parts)}`;
    }
    // As on the phone, the address is read decoded.
    protected get path() {
      return decodeURIComponent(this.uri.slice('file://'.length));
    }
    get exists() {
      return mockFs.existsSync(this.path);
    }
    delete() {
      // Without `force`, a missing path throws here, so callers have to check `exists` or catch.
      mockFs.rmSync(this.path, { recursive: true });
    }
  }
  class File extends Entry {}
  class Directory extends Entry {
    constructor(...parts: unknown[]) {
      super(...parts);
      // A folder's address ends in exactly one slash, whatever it was built from; the cast gets
      // past `readonly`.
      (this as { uri: string }).uri = `${this.uri.replace(/\/$/, '')}/`;
    }
    list() {
      return mockFs
        .readdirSync(this.path)
        .map((name) =>
          mockFs.statSync(mockPath.join(this.path, name)).isDirectory()
            ? new Directory(this.uri, name)
            : new File(this.uri, name),
        );
    }
  }
  return {
    File,
    Directory,
    Paths: {
      // A getter, because `beforeEach` picks a new folder for every test; a value fixed when the
      // module loads would point elsewhere.
      get cache() {
        return new Directory(`file://${mockRoot.dir}/cache`);
      },
    },
  };
});

/** Writes the files (paths under the app's folder) and returns their addresses. */
function lay(...files: string[]) {
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(mockRoot.dir, file)), { recursive: true });
    fs.writeFileSync(path.join(mockRoot.dir, file), 'member picture');
  }
  return files.map((file) => `file://${mockRoot.dir}/${file}`);
}

/**
 * Only files count, as sorted relative paths, so emptied folders left standing do not show.
 */
const left = () =>
  (fs.readdirSync(mockRoot.dir, { recursive: true }) as string[])
    .filter((entry) => fs.statSync(path.join(mockRoot.dir, entry)).isFile())
    .sort();

beforeEach(() => {
  mockRoot.dir = fs.mkdtempSync(path.join(os.tmpdir(), 'picture-files-'));
});
afterEach(() => fs.rmSync(mockRoot.dir, { recursive: true, force: true }));

// The "ImagePicker-x" row shares its first letters with a picture folder; only the slash closing
// the folder's address tells them apart.
test.each([
  ['the picker’s copy', 'cache/ImagePicker/a.jpg', true],
  ['the resized file', 'cache/ImageManipulator/b.jpg', true],
  ['another cache file', 'cache/other/c.jpg', false],
  ['a file beside the folders', 'cache/ImagePicker-x/d.jpg', false],
  ['a document of the app', 'files/e.jpg', false],
])('discarding %s (%s) deletes it: %s', (_, file, deleted) => {
  const [uri] = lay(file, 'cache/keep.txt');
  discardPictureFile(uri);
  expect(left()).toEqual((deleted ? ['cache/keep.txt'] : [file, 'cache/keep.txt']).sort());
});

// Two steps up from cache/ImagePicker reach the test's root, so each spelling would really hit
// files/secret.jpg once decoded. The picture laid beside it makes the folder exist, which the path
// needs to resolve.
test.each(['../../', '%2e%2e/%2E%2E/', '.%2e/%2e./', '..%2f..%2f'])(
  'an address climbing out of a picture folder (%s) is left alone',
  (climb) => {
    lay('files/secret.jpg', 'cache/ImagePicker/a.jpg');
    discardPictureFile(`file://${mockRoot.dir}/cache/ImagePicker/${climb}files/secret.jpg`);
    expect(left()).toEqual(['cache/ImagePicker/a.jpg', 'files/secret.jpg']);
  },
);

test('a file already gone is no error', () => {
  expect(() =>
    discardPictureFile(`file://${mockRoot.dir}/cache/ImagePicker/gone.jpg`),
  ).not.toThrow();
});

test('the sweep empties the folders it is given and nothing else', () => {
  lay(
    'cache/ImagePicker/a.jpg',
    'cache/ImagePicker/nested/b.jpg',
    'cache/ImageManipulator/c.jpg',
    'cache/other.bin',
  );
  // Sweeping one folder first shows that the other keeps its files; the second sweep then removes
  // "nested" whole, since deleting a folder entry is recursive.
  sweepPictureFolders(['resized']);
  expect(left()).toEqual([
    'cache/ImagePicker/a.jpg',
    'cache/ImagePicker/nested/b.jpg',
    'cache/other.bin',
  ]);
  sweepPictureFolders(['picked', 'resized']);
  expect(left()).toEqual(['cache/other.bin']);
});

test('sweeping folders that were never made is no error', () => {
  expect(() => sweepPictureFolders(['picked', 'resized'])).not.toThrow();
});
