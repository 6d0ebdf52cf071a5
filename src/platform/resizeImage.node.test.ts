// The phone's preparation over a stand-in manipulator that, like the real
// one, hands back the picture already upright.
import { withExifOrientation, withMetadataBeforeFrame } from '../../e2e/lib/pictureFixtures.mjs';
import { pictureFilesSlot } from './pictureFiles';
import { resizeImage } from './resizeImage';

type Size = { width: number; height: number };

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`. The factories touch these only inside methods called
 * later, once they are initialised.
 */
const mockFiles = new Map<string, Uint8Array>();
const mockCalls: string[] = [];
const mockUprightSizes = new Map<string, Size>();
let mockBytesRead = 0;

function mockImage(size: Size) {
  return {
    ...size,
    // The text spells out the size being saved, so a test can tell from `base64` alone which size
    // reached the encoder.
    saveAsync: async (options: object) => {
      mockCalls.push(`save ${JSON.stringify(options)}`);
      return { ...size, uri: 'file:///cache/out.jpg', base64: `jpeg ${size.width}x${size.height}` };
    },
  };
}

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    open() {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error(`Unable to read ${this.uri}`);
      return {
        offset: 0,
        // Reading starts at `offset`, which the code under test sets before each read. Near the
        // end the part is shorter than asked, and only bytes really handed out are counted.
        readBytes(n: number) {
          const part = bytes.subarray(this.offset, this.offset + n);
          this.offset += part.length;
          mockBytesRead += part.length;
          return part;
        },
        close: () => undefined,
      };
    }
  },
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (source: string | Size) => {
      // A path is looked up by its upright size, while an already rendered image brings its own.
      // An unknown path leaves `size` undefined, which makes `renderAsync` throw.
      let size = typeof source === 'string' ? mockUprightSizes.get(source) : source;
      return {
        resize: (target: Size) => {
          mockCalls.push(`resize ${target.width}x${target.height}`);
          // An undefined size stays undefined, so a resize cannot turn an unloadable picture into
          // a loadable one.
          size = size && target;
        },
        renderAsync: async () => {
          if (!size) throw new Error('Could not load the image');
          return mockImage(size);
        },
      };
    },
  },
}));

/** The markers of a JPEG up to its frame header: SOI, an SOF0 with the stored size. */
function jpegHead({ width, height }: Size, orientation: number) {
  // Height comes before width, each as two bytes with the high one first: 800 becomes 3, 32 and
  // 1200 becomes 4, 176.
  const sof = [0xff, 0xc0, 0, 17, 8, height >> 8, height & 255, width >> 8, width & 255, 3];
  return withExifOrientation(
    new Uint8Array([0xff, 0xd8, ...sof, ...new Array(9).fill(0)]),
    orientation,
  );
}

beforeEach(() => {
  // Discards go into the same list as resizes and saves, so one comparison checks their order too.
  pictureFilesSlot.replace({
    discard: (uri) => void mockCalls.push(`discard ${uri}`),
    sweep: () => {},
  });
  mockFiles.clear();
  mockCalls.length = 0;
  mockUprightSizes.clear();
  mockBytesRead = 0;
});

// The second case tells the two sizes apart: stored 1200x800 is capped to 1000x800, whereas
// upright 800x1200 would give 800x1000. In the third, 640x480 is under the limit and equals the
// upright size, so no resize is expected.
test.each([
  [
    'a camera picture on its side',
    { width: 4032, height: 3024 },
    6,
    { width: 3024, height: 4032 },
    'resize 1000x1000',
  ],
  [
    'the stored size decides, not the upright one',
    { width: 1200, height: 800 },
    6,
    { width: 800, height: 1200 },
    'resize 1000x800',
  ],
  [
    'an upright small picture is not resampled',
    { width: 640, height: 480 },
    1,
    { width: 640, height: 480 },
    undefined,
  ],
])('%s', async (_, stored, orientation, upright, resize) => {
  mockFiles.set('file:///p.jpg', jpegHead(stored, orientation));
  mockUprightSizes.set('file:///p.jpg', upright);
  const prepared = await resizeImage({ uri: 'file:///p.jpg' });
  const target = resize ? resize.slice('resize '.length) : `${upright.width}x${upright.height}`;
  expect(prepared.base64).toBe(`jpeg ${target}`);
  expect(mockCalls).toEqual([
    ...(resize ? [resize] : []),
    'save {"format":"jpeg","compress":1,"base64":true}',
    // The written JPEG goes as soon as its text is had.
    'discard file:///cache/out.jpg',
  ]);
});

test('a phone photo with 325 KB of metadata before its frame is sized as stored, read in place', async () => {
  // Had the frame not been found, the upright size would stand in and give 800x1000. The limit of
  // a quarter of the file then shows that the metadata was skipped rather than read through.
  const photo = withMetadataBeforeFrame(jpegHead({ width: 1200, height: 800 }, 6), 325_000);
  mockFiles.set('file:///p.jpg', photo);
  mockUprightSizes.set('file:///p.jpg', { width: 800, height: 1200 });
  const prepared = await resizeImage({ uri: 'file:///p.jpg' });
  expect(prepared.base64).toBe('jpeg 1000x800');
  expect(mockBytesRead).toBeLessThan(photo.length / 4);
});

test('a picture the manipulator cannot load fails with the decoder message', async () => {
  // The file must exist, because its header is read before the manipulator is asked. With no
  // upright size registered, the first render throws and is turned into the decoder message.
  mockFiles.set('file:///p.jpg', new Uint8Array([1, 2, 3]));
  await expect(resizeImage({ uri: 'file:///p.jpg' })).rejects.toThrow(
    'Failed to decode the image.',
  );
});

test('an unreadable file fails with the file system error', async () => {
  // Opening the file fails before the `try` around the manipulator, so the error arrives
  // unchanged.
  await expect(resizeImage({ uri: 'file:///gone.jpg' })).rejects.toThrow(
    'Unable to read file:///gone.jpg',
  );
});
