/*
 * Runs the same answer bodies through two ways of becoming text and compares the results, then
 * checks how the native way treats its blob. Both ways end in answerText: one hands it the raw
 * bytes, the other first awaits readNativeBody, which gives back either text or a stored error.
 * The fake blob records its reads in order and whether it was closed, so a test needs a fresh one
 * for its assertions to hold.
 */
import { answerText, type IncomingAnswer } from './answer';
import { encodeUtf8, MalformedTextError } from './charset';
import { FakeBlob, JavaFileReader } from './testing/javaFileReader';
import { readNativeBody } from './xhrTransport';

// One table, two paths: the web's bytes decoded here, and the phone's blob
// decoded by Java and checked again only where Java put U+FFFD. Both must
// give the same text or the same error.
const UTF8 = 'application/json; charset=utf-8';
const ASCII = 'application/json; charset=us-ascii';
const LATIN1 = 'application/json; charset=ISO-8859-1';
const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => encodeUtf8(text);
const BOM = [0xef, 0xbb, 0xbf];

/**
 * Errors are compared by message, so the charset name, the offending byte and its offset must
 * agree on both paths, not just the fact of failing.
 */
type Outcome = { text: string } | { error: string };

const CASES: [string, string | null, Uint8Array, Outcome][] = [
  ['UTF-8 text', UTF8, utf8('{"n":"Zoë اردو 😀"}'), { text: '{"n":"Zoë اردو 😀"}' }],
  ['a real U+FFFD in UTF-8', UTF8, utf8('["\ufffd"]'), { text: '["\ufffd"]' }],
  ['UTF-8 under an alias', 'application/json; charset=UTF8', utf8('é'), { text: 'é' }],
  ['a UTF-8 byte order mark', UTF8, bytes(...BOM, 0x7b, 0x7d), { text: '{}' }],
  ['two byte order marks', UTF8, bytes(...BOM, ...BOM, 0x31), { text: '\ufeff1' }],
  ['an empty body', UTF8, bytes(), { text: '' }],
  [
    'an invalid UTF-8 byte',
    UTF8,
    bytes(0x5b, 0x22, 0xff, 0x22, 0x5d),
    { error: 'the answer is not UTF-8 text (byte 0xFF at offset 2)' },
  ],
  [
    'an encoded surrogate',
    UTF8,
    bytes(0x7b, 0x22, 0xed, 0xa0, 0x80),
    { error: 'the answer is not UTF-8 text (a malformed character at offset 2)' },
  ],
  [
    'an overlong form',
    UTF8,
    bytes(0xc0, 0xaf),
    { error: 'the answer is not UTF-8 text (byte 0xC0 at offset 0)' },
  ],
  [
    'a truncated sequence at the end',
    UTF8,
    bytes(0x31, 0xe2, 0x82),
    { error: 'the answer is not UTF-8 text (it ends inside a character at offset 1)' },
  ],
  [
    'a real U+FFFD beside an invalid byte',
    UTF8,
    bytes(...utf8('\ufffd'), 0x80),
    { error: 'the answer is not UTF-8 text (byte 0x80 at offset 3)' },
  ],
  ['US-ASCII text', ASCII, utf8('{"a":1}'), { text: '{"a":1}' }],
  ['US-ASCII under an alias', 'application/json; charset=ANSI_X3.4-1968', utf8('x'), { text: 'x' }],
  [
    'a byte above 127 in US-ASCII',
    ASCII,
    bytes(0x31, 0xe9),
    { error: 'the answer is not US-ASCII text (byte 0xE9 at offset 1)' },
  ],
  ['a byte order mark in US-ASCII', ASCII, bytes(...BOM, 0x31), { text: '1' }],
  ['Latin-1 text', LATIN1, bytes(0x5a, 0x6f, 0xeb, 0xff, 0x80), { text: 'Zoë\u00ff\u0080' }],
  ['Latin-1 under an alias', 'application/json; charset=csISOLatin1', bytes(0xe9), { text: 'é' }],
  ['no charset: Latin-1', 'application/json', utf8('Zoë'), { text: 'ZoÃ«' }],
  ['no Content-Type: Latin-1', null, utf8('é'), { text: 'Ã©' }],
  [
    'a charset we do not decode: Latin-1',
    'text/plain; charset=windows-1252',
    bytes(0x80),
    { text: '\u0080' },
  ],
  ['a byte order mark in Latin-1', 'application/json', bytes(...BOM, 0x31), { text: '1' }],
];

function webOutcome(contentType: string | null, body: Uint8Array): Outcome {
  const answer: IncomingAnswer = { status: 200, contentType, body };
  try {
    return { text: answerText(answer) };
  } catch (error) {
    // Only malformed text counts as an outcome. Another exception is rethrown, so a programming
    // error fails the test instead of being compared as a result.
    if (error instanceof MalformedTextError) return { error: error.message };
    throw error;
  }
}

async function phoneOutcome(contentType: string | null, blob: FakeBlob): Promise<Outcome> {
  // Awaited outside the try, so a rejected read fails the test. Malformed text does not reject
  // here: it comes back inside the body and is thrown by answerText.
  const body = await readNativeBody(blob, contentType, JavaFileReader);
  try {
    return { text: answerText({ status: 200, contentType, body }) };
  } catch (error) {
    if (error instanceof MalformedTextError) return { error: error.message };
    throw error;
  }
}

describe.each(CASES)('%s', (_name, contentType, body, expected) => {
  it('gives the same on the web and on the phone', async () => {
    expect(webOutcome(contentType, body)).toEqual(expected);
    const blob = new FakeBlob(body);
    expect(await phoneOutcome(contentType, blob)).toEqual(expected);
    // The error cases pass here too, so a body that cannot be decoded must still release its blob.
    expect(blob.closed).toBe(true);
  });
});

describe('the phone', () => {
  it.each([
    [UTF8, 'UTF-8'],
    ['application/json; charset=l1', 'ISO-8859-1'],
    ['application/json; charset=iso-ir-6', 'US-ASCII'],
    ['application/json', 'ISO-8859-1'],
  ])(
    'asks Java for %s by its canonical name, and reads no bytes into JavaScript',
    async (type, name) => {
      const blob = new FakeBlob(utf8('{"Data":true}'));
      await readNativeBody(blob, type, JavaFileReader);
      // The whole list is compared, so an extra "bytes" read would fail. The body is plain ASCII
      // and therefore gives no U+FFFD in any of these charsets.
      expect(blob.reads).toEqual([`text ${name}`]);
    },
  );

  it('reads the bytes only when the text holds U+FFFD', async () => {
    // 0xFF can never occur in UTF-8, so the decoded text holds U+FFFD. The text alone cannot tell
    // that from a U+FFFD really sent, hence the second read.
    const blob = new FakeBlob(bytes(0x31, 0xff));
    await readNativeBody(blob, UTF8, JavaFileReader);
    expect(blob.reads).toEqual(['text UTF-8', 'bytes']);
  });

  it('keeps the bytes for the log of a body that is not text in its charset', async () => {
    const body = await readNativeBody(new FakeBlob(bytes(0x41, 0xff)), UTF8, JavaFileReader);
    expect(body).toMatchObject({ latin1: 'A\u00ff' });
  });

  it('refuses a body over 16 MB by its size, reads nothing and closes it', async () => {
    // One byte over the limit: 16 * 1024 * 1024 is 16777216, and this body has 16777217.
    const blob = new FakeBlob(new Uint8Array(16 * 1024 * 1024 + 1));
    await expect(readNativeBody(blob, UTF8, JavaFileReader)).rejects.toThrow(
      'the answer is larger than 16 MB',
    );
    expect(blob.reads).toEqual([]);
    expect(blob.closed).toBe(true);
  });

  it('closes the blob when the reader fails', async () => {
    class FailingReader extends JavaFileReader {
      override readAsText(): void {
        // The timer makes the failure arrive after readAsText has returned, as a real reader
        // reports it. The error is set before the handler runs, so the handler can read it.
        setTimeout(() => {
          this.error = new Error('The specified blob is invalid');
          this.onerror?.();
        }, 0);
      }
    }
    const blob = new FakeBlob(utf8('{}'));
    await expect(readNativeBody(blob, UTF8, FailingReader)).rejects.toThrow(
      'The specified blob is invalid',
    );
    expect(blob.closed).toBe(true);
  });
});
