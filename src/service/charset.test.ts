/*
 * Checks how answer bodies become text: choosing the charset from a Content-Type, decoding under
 * it, and the helpers that find non-ASCII bytes and encode UTF-8. The decoding tests run twice,
 * with the platform's decoder switched on and off; the switch is shared by the whole module, so
 * each run sets it first and turns it back on at the end. Node's strict decoder serves as an
 * independent reference for long texts and random bytes. A leading byte order mark is kept by
 * decodeUtf8 but dropped by decodeText, so expected texts depend on which of them is called.
 */
import { TextDecoder as NodeTextDecoder } from 'util';

import {
  charsetOf,
  decodeAscii,
  decodeLatin1,
  decodeText,
  decodeUtf8,
  encodeUtf8,
  firstNonAscii,
  MalformedTextError,
  setPlatformAsciiDecoding,
} from './charset';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('charset of a Content-Type', () => {
  // Quoted values are parsed, not searched: the charset inside x="a;charset=us-ascii" belongs to x
  // and is passed over, and a backslash in quotes stands for the character after it, so "utf\-8"
  // is utf-8. The parameter name must match whole, or "notcharset" would count.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf-8"', 'utf-8'],
    ['application/json; charset=utf8', 'utf-8'],
    ['application/json; charset=csUTF8', 'utf-8'],
    ['text/plain; format=flowed; charset=Utf-8', 'utf-8'],
    ['application/json; Charset = "UTF-8" ', 'utf-8'],
    ['application/json; foo; charset=utf-8', 'utf-8'],
    ['application/json; x="a;charset=us-ascii"; charset=utf-8', 'utf-8'],
    ['application/json; charset="utf\\-8"', 'utf-8'],
    ['application/json; charset="\\u\\s-\\a\\s\\c\\i\\i"', 'us-ascii'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=l1', 'iso-8859-1'],
    ['application/json; charset=ISO_8859-1:1987', 'iso-8859-1'],
    ['application/json; charset=iso-ir-100', 'iso-8859-1'],
    ['application/json; charset=IBM819', 'iso-8859-1'],
    ['application/json; charset=CP819', 'iso-8859-1'],
    ['application/json; charset=csISOLatin1', 'iso-8859-1'],
    ['application/json; charset=us-ascii', 'us-ascii'],
    ['application/json; charset="US-ASCII"', 'us-ascii'],
    ['application/json; charset=ascii', 'us-ascii'],
    ['application/json; charset=ANSI_X3.4-1968', 'us-ascii'],
    ['application/json; charset=ANSI_X3.4-1986', 'us-ascii'],
    ['application/json; charset=iso-ir-6', 'us-ascii'],
    ['application/json; charset=ISO646-US', 'us-ascii'],
    ['application/json; charset=ISO_646.irv:1991', 'us-ascii'],
    ['application/json; charset=us', 'us-ascii'],
    ['application/json; charset=IBM367', 'us-ascii'],
    ['application/json; charset=cp367', 'us-ascii'],
    ['application/json; charset=csASCII', 'us-ascii'],
    // No charset, or one we do not decode: Latin-1.
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=', 'iso-8859-1'],
    ['application/json; charset=windows-1252', 'iso-8859-1'],
    ['application/json; charset=utf-16', 'iso-8859-1'],
    ['application/json; notcharset=utf-8', 'iso-8859-1'],
    ['', 'iso-8859-1'],
    [null, 'iso-8859-1'],
  ])('%j names %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

// Each case runs with the platform's TextDecoder helping on ASCII runs and
// without it, as on a Hermes that has none.
describe.each([
  ['with the platform decoder', true],
  ['with our decoder only', false],
])('decoding %s', (_, platform) => {
  // Set in a hook because Jest runs all describe bodies before the first test; a direct call here
  // would leave both runs with the last value, false.
  beforeAll(() => setPlatformAsciiDecoding(platform));
  afterAll(() => setPlatformAsciiDecoding(true));

  describe('UTF-8', () => {
    // The cases sit on the edges of each sequence length: C2 80 is U+0080, the lowest that needs
    // two bytes, and DF BF is U+07FF, the highest that fits in them.
    it.each([
      ['ASCII', [0x41, 0x7a, 0x7f, 0x00], 'Az\u007f\u0000'],
      ['two-byte lowest and highest', [0xc2, 0x80, 0xdf, 0xbf], '\u0080\u07ff'],
      ['e with diaeresis', [0x5a, 0x6f, 0xc3, 0xab], 'Zoë'],
      ['three-byte lowest', [0xe0, 0xa0, 0x80], '\u0800'],
      ['last before surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
      ['first after surrogates', [0xee, 0x80, 0x80], '\ue000'],
      ['U+FFFF', [0xef, 0xbf, 0xbf], '\uffff'],
      ['byte order mark is kept', [0xef, 0xbb, 0xbf, 0x7b], '\ufeff{'],
      ['Urdu letter', [0xd8, 0xa7], 'ا'],
      ['four-byte lowest', [0xf0, 0x90, 0x80, 0x80], '\u{10000}'],
      ['emoji', [0xf0, 0x9f, 0x98, 0x80], '😀'],
      ['U+10FFFF', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
      ['empty', [], ''],
    ])('decodes %s', (_name, input, text) => {
      expect(decodeUtf8(bytes(...input))).toBe(text);
    });

    // Overlong forms spell a character in more bytes than it needs: C0 AF would come out as 0x2F,
    // a plain slash. ED A0 80 would be the surrogate U+D800, and F4 90 80 80 would be U+110000,
    // just past the last code point.
    it.each([
      ['a lone continuation byte', [0x41, 0x80]],
      ['overlong two-byte (C0)', [0xc0, 0xaf]],
      ['overlong two-byte (C1)', [0xc1, 0xbf]],
      ['overlong three-byte', [0xe0, 0x80, 0xaf]],
      ['overlong four-byte', [0xf0, 0x80, 0x80, 0xaf]],
      ['a high surrogate', [0xed, 0xa0, 0x80]],
      ['a low surrogate', [0xed, 0xbf, 0xbf]],
      ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
      ['F5', [0xf5, 0x80, 0x80, 0x80]],
      ['FF', [0xff]],
      ['FE', [0xfe]],
      ['a truncated two-byte sequence at the end', [0x41, 0xc3]],
      ['a truncated three-byte sequence at the end', [0xe2, 0x82]],
      ['a truncated four-byte sequence at the end', [0xf0, 0x9f, 0x98]],
      ['a sequence cut by an ASCII byte', [0xe2, 0x41, 0xac]],
      ['a lead byte followed by another lead byte', [0xc3, 0xc3, 0xab]],
    ])('rejects %s', (_name, input) => {
      expect(() => decodeUtf8(bytes(...input))).toThrow(MalformedTextError);
    });

    it('names the offset of the bad sequence', () => {
      // The offset is that of the sequence's first byte, 0xED, although it is the 0xA0 after it
      // that makes the sequence invalid.
      expect(() => decodeUtf8(bytes(0x7b, 0x22, 0xed, 0xa0, 0x80))).toThrow('offset 2');
    });

    it('agrees with a strict reference decoder on long mixed texts', () => {
      // Long ASCII runs, short ones and multi-byte letters, so that chunk
      // boundaries fall inside and beside sequences.
      const reference = new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true });
      let seed = 7;
      // A fixed seed gives the same texts on every run, so a failure can be repeated. The result
      // stays below 1, which keeps the index inside the list: seed 7 becomes 1282168116, about
      // 0.597, and times nine pieces that picks index 5, the emoji.
      const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
      const pieces = ['a', '{"k":"', 'ë', 'ا', '€', '😀', ' ', 'x'.repeat(70), 'y'.repeat(5000)];
      for (let round = 0; round < 20; round++) {
        let text = '';
        while (text.length < 20000) text += pieces[Math.floor(random() * pieces.length)];
        const encoded = encodeUtf8(text);
        expect(decodeUtf8(encoded)).toBe(reference.decode(encoded));
        // The reference alone would miss a fault in encodeUtf8 that still writes valid bytes,
        // since both decoders would agree on them; comparing with the source text catches it.
        expect(decodeUtf8(encoded)).toBe(text);
      }
    });

    it('agrees with a strict reference decoder on random bytes', () => {
      // The fatal option makes Node throw where it would otherwise put U+FFFD. With ignoreBOM it
      // keeps a leading mark, as decodeUtf8 does; random input can start with EF BB BF.
      const reference = new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true });
      let seed = 11;
      const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
      const disagreements: unknown[] = [];
      for (let round = 0; round < 3000; round++) {
        // One to six bytes, enough for a whole four-byte sequence with neighbours. The values run
        // from 0x70 to 0xFF.
        const input = new Uint8Array(1 + Math.floor(random() * 6));
        // Mostly bytes from the interesting upper half.
        for (let i = 0; i < input.length; i++) input[i] = 0x70 + Math.floor(random() * 0x90);
        // The two decoders throw different errors, so each failure is reduced to one word. The
        // "text " prefix keeps decoded text from being mistaken for it.
        const outcome = (decode: (b: Uint8Array) => string) => {
          try {
            return `text ${decode(input)}`;
          } catch {
            return 'error';
          }
        };
        const expected = outcome((b) => reference.decode(b));
        const actual = outcome(decodeUtf8);
        // Collected instead of asserted in the loop, so one failing run lists all the inputs that
        // differ.
        if (actual !== expected) disagreements.push({ input: Array.from(input), actual, expected });
      }
      expect(disagreements).toEqual([]);
    });
  });

  describe('US-ASCII', () => {
    it('decodes bytes up to 127', () => {
      expect(decodeAscii(bytes(0x00, 0x41, 0x7f))).toBe('\u0000A\u007f');
    });

    it.each([[0x80], [0xc3], [0xff]])('rejects byte %i', (bad) => {
      expect(() => decodeAscii(bytes(0x41, bad))).toThrow(MalformedTextError);
    });

    it('rejects a non-ASCII byte deep inside a long body', () => {
      const input = new Uint8Array(100_001).fill(0x61);
      // The second to last of 100001 bytes. The reported offset must count from the start of the
      // body, however the decoder divides its work.
      input[99_999] = 0xe9;
      expect(() => decodeAscii(input)).toThrow('offset 99999');
    });
  });

  describe('ISO-8859-1', () => {
    it('maps every byte to the code point of the same number', () => {
      const all = new Uint8Array(256).map((_, i) => i);
      const text = decodeLatin1(all);
      expect(text.length).toBe(256);
      // Bytes 0x80 to 0x9F are the telling ones: windows-1252, which web decoders use for the
      // label "latin1", would turn 0x80 into the euro sign instead of U+0080.
      for (let i = 0; i < 256; i++) expect(text.charCodeAt(i)).toBe(i);
    });

    it('turns each byte of a UTF-8 letter into its own character', () => {
      expect(decodeText(encodeUtf8('Zoë'), 'application/json')).toBe('ZoÃ«');
      expect(decodeText(encodeUtf8('😀'), null)).toBe('\u00f0\u009f\u0098\u0080');
    });
  });

  it.each([
    'application/json; charset=utf-8',
    'application/json; charset=us-ascii',
    'application/json',
  ])('drops a leading UTF-8 byte order mark under %s', (contentType) => {
    // The mark's three bytes are all above 127, so under US-ASCII it has to be removed before the
    // bytes are checked, or this body would be refused.
    const withMark = new Uint8Array([0xef, 0xbb, 0xbf, ...encodeUtf8('{"a":1}')]);
    expect(decodeText(withMark, contentType)).toBe('{"a":1}');
    // Only at the start.
    const inside = new Uint8Array([0x22, 0xef, 0xbb, 0xbf, 0x22]);
    expect(decodeText(inside, 'application/json; charset=utf-8')).toBe('"\ufeff"');
  });

  it('decodes a 2 MB ASCII body in one piece', () => {
    // The different first and last bytes show that neither end is lost, and the odd length leaves
    // a remainder for any even chunk size.
    const input = new Uint8Array(2_000_003).fill(0x41);
    input[0] = 0x7b;
    input[2_000_002] = 0x7d;
    for (const contentType of ['application/json; charset=utf-8', 'application/json']) {
      const text = decodeText(input, contentType);
      expect(text.length).toBe(2_000_003);
      expect(text.startsWith('{AAA')).toBe(true);
      expect(text.endsWith('AA}')).toBe(true);
    }
  });
});

describe('finding the first non-ASCII byte', () => {
  it('finds it at every offset and alignment', () => {
    // Long enough for the four-word steps, the single words and the tail bytes.
    const buffer = new Uint8Array(80);
    for (let offset = 0; offset < 4; offset++) {
      // The view shares the buffer and starts 0 to 3 bytes into it, so the search meets each
      // position within a 32-bit word.
      const view = buffer.subarray(offset, offset + 70);
      // The last round, 70, places no bad byte: the view's length is the answer when all bytes are
      // ASCII.
      for (let bad = 0; bad <= 70; bad++) {
        view.fill(0x20);
        if (bad < 70) view[bad] = 0x80;
        expect(firstNonAscii(view, 0)).toBe(bad);
        // A search that starts at 3 still answers with an offset from the start of the view.
        if (bad > 3) expect(firstNonAscii(view, 3)).toBe(bad);
      }
    }
  });
});

describe('encoding UTF-8', () => {
  it('writes every length of sequence', () => {
    // One, two, three and four bytes, ten in all. The emoji is two surrogates in the string and
    // must be joined into one code point first; encoded separately they would give six bytes that
    // decodeUtf8 rejects.
    expect(Array.from(encodeUtf8('Aë€😀'))).toEqual([
      0x41, 0xc3, 0xab, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80,
    ]);
  });
});
