/*
 * Runs parseJson beside parseSlowly on the same text, first on hand-picked documents and then on
 * ten thousand generated ones, and compares values, written-out text or refusals. Another group
 * spies on JSON.parse or replaces it, to pin how often the engine is called and what becomes of
 * malformed numbers it lets through. The remaining groups fix the lexemes of numbers and the
 * refusal of deep or malformed input. The tests share no state except the global JSON.parse, which
 * is restored after each test of the group that touches it.
 */
import {
  isLosslessNumber,
  JsonTextError,
  LosslessNumber,
  parseJson,
  parseSlowly,
  stringifyJson,
  type JsonValue,
} from './json';

// parseSlowly is lossless-json itself (with JSON.parse's rule for repeated
// keys); the fast path must give exactly what it gives.
describe('parseJson against lossless-json', () => {
  // The lists of 41 numbers are long enough (32 or more) for the quick walk to record them in
  // shownArrays. With "Data" given twice, the surviving second list is first paired with the first
  // list's text and takes lexemes such as 1.0. The exact walk steps over that first place, then
  // finds the array at a different start and reads it again, which puts 3.50 in.
  it.each([
    ['an envelope', '{"Data":true,"Message":null,"Status":true}'],
    ['numbers of every form', '[0,-0,1,-1,10,1.5,-0.25,1e3,1E3,1e+3,1e-3,2.50,120.0e-02]'],
    ['a 20-digit integer', '{"trackNo":12345678901234567890}'],
    ['numbers beside strings full of digits', '{"a":"12","b":12,"c":"-3e4","d":[-3e4,"x"]}'],
    ['escaped quotes and backslashes before numbers', '["a\\"",1,"b\\\\",2,"\\\\\\"",3]'],
    ['a string that ends in a backslash', '{"p":"C:\\\\","n":7}'],
    ['unicode escapes', '{"n":"\\u00e9\\u0041\\ud83d\\ude00","x":1}'],
    ['nested containers', '{"a":[{"b":[[1],[2,{"c":3}]]}],"d":{}}'],
    ['whitespace everywhere', ' \n\t{ "a" : [ 1 , 2 ] ,\r\n "b" : -7 } \n'],
    ['a top-level number', '42'],
    ['a top-level string', '"42"'],
    ['top-level literals', '[true,false,null]'],
    ['a repeated key: the last value wins', '{"a":1,"b":2,"a":3}'],
    ['a repeated key with objects', '{"a":{"x":1},"a":{"y":2}}'],
    ['a "__proto__" key', '{"__proto__":{"x":1},"n":1}'],
    ['non-ASCII text', '{"name":"Zoë اردو 😀","n":0.1}'],
    ['a string that begins with an escaped NUL', '{"a":"\\u0000x","n":5}'],
    ['an escaped NUL and no numbers', '["\\u00001"]'],
    [
      'escaped NULs in keys, values and the middle',
      '{"\\u0000":1,"\\u0000\\u00002":"\\u0000-3","b":"x\\u0000"}',
    ],
    ['a key that begins with an escaped NUL keeps its place', '{"a":1,"\\u0000b":2,"c":3,"b":4}'],
    ['a top-level string that begins with an escaped NUL', '"\\u00007"'],
    [
      'an escaped NUL before deep nesting',
      '["\\u0000",' + '['.repeat(498) + '1' + ']'.repeat(498) + ']',
    ],
    // What the walk beside JSON.parse must notice, or hand over.
    ['a repeated key over a number', '{"a":1.0,"b":2,"a":3}'],
    ['a repeated key whose values hold numbers', '{"a":{"p":1.50},"b":2,"a":{"q":1}}'],
    ['a repeated key with strings of one length', '{"a":"x","b":"y","a":"z"}'],
    ['index-like keys that JavaScript puts first', '{"b":1.0,"1":1,"0":2e0}'],
    ['a "__proto__" key over a number', '{"__proto__":1.10,"x":[2.0]}'],
    ['escaped strings beside numbers', '{"u":"\\/x\\u00e9\\"","n":1.0,"v":"\\\\","m":-0}'],
    ['an escaped quote where an unescaped string would end', '["ab\\"c",1.0]'],
    ['pretty-printed', '{\n  "a": [\n    1.0,\n    { "b" : 2e3 }\n  ],\n  "c" : null\n}\n'],
    ['a top-level number with space around', ' \n-1.50E+2\t'],
    ['a number beside a string of digits', '["12",12.0,"x","1.0"]'],
    // The exact walk, where keys are read from the text.
    [
      'a repeated key after a long list',
      `{"Data":[${'1.0,'.repeat(40)}2],"Status":false,"Status":true}`,
    ],
    [
      'a repeated key over two long lists',
      `{"Data":[${'1.0,'.repeat(40)}2],"Data":[${'3.50,'.repeat(40)}4]}`,
    ],
    ['a key repeated in escaped form', '{"a":1.0,"\\u0061":2.0,"b":[3.0]}'],
    ['repeated keys at two depths', '{"a":{"b":1.0,"b":2.0},"a":{"b":3.0,"b":4.0},"c":5.0}'],
    ['a key whose places hold other types', '{"a":[1.5],"a":"x","a":{"b":2.50},"n":1e1}'],
    ['an index-like key in a nested record', '{"Data":[{"x":1.0,"2":2.0},{"x":3.0}]}'],
    ['a repeated "__proto__" key', '{"__proto__":[1.0],"__proto__":{"p":2.0}}'],
  ])('%s', (_name, text) => {
    // Strict equality also compares constructors, so numbers built by CheckedNumber match here
    // because it shares LosslessNumber's prototype. Member order is not part of this comparison.
    expect(parseJson(text)).toStrictEqual(parseSlowly(text));
    // Written back out, member order shows too.
    expect(stringifyJson(parseJson(text))).toBe(stringifyJson(parseSlowly(text)));
  });

  // A glued token such as 1true fails the number grammar as one run, while [1 2] holds two good
  // numbers and is refused by JSON.parse for the absent comma. Number keys need their own check,
  // since a marked number is a string and would pass as a key.
  it.each([
    ['empty text', ''],
    ['a leading zero', '[01]'],
    ['a bare minus', '[-]'],
    ['a trailing dot', '[1.]'],
    ['a leading dot', '[.5]'],
    ['a plus sign', '[+1]'],
    ['an empty exponent', '[1e]'],
    ['a hexadecimal number', '[0x10]'],
    ['Infinity', '[Infinity]'],
    ['-Infinity', '[-Infinity]'],
    ['NaN', '[NaN]'],
    ['a number glued to a word', '[1true]'],
    ['two numbers without a comma', '[1 2]'],
    ['a number as a key', '{1:2}'],
    ['a number as a nested key', '[{"a":1},{"b":{3:4}}]'],
    ['an unterminated string', '{"a":"12'],
    ['an unterminated string after an escaped quote', '["a\\", 1]'],
    ['a raw control character in a string', '["a\u0001b"]'],
    ['a trailing comma', '[1,]'],
    ['single quotes', "{'a':1}"],
    ['a comment', '{"a":1 /* x */}'],
    ['text after the value', '{"a":1} x'],
    ['a bad escape', '["\\x41"]'],
    ['a byte order mark after whitespace', ' \ufeff{"a":1}'],
    ['an escaped NUL as a number key', '{"\\u0000":1,2:3}'],
    // A malformed number is an error even where a later key of the same name hides it.
    ['a leading zero under a repeated key', '{"a":01,"a":1}'],
    ['a bare minus under a repeated key', '{"a":-,"a":0}'],
    ['an empty exponent under a repeated key', '{"Data":1e,"Data":[]}'],
    ['a trailing dot deep under a repeated key', '{"a":[{"b":1.}],"a":2}'],
    ['a number as a key under a repeated key', '{"a":{"x":1,2:[]},"a":false}'],
    ['a number as the first key under a repeated key', '[{"a":{0:[]},"a":1}]'],
  ])('rejects %s as not JSON', (_name, text) => {
    // The reference must refuse the text too, which shows that the case is malformed by JSON's
    // rules and not just by parseJson's.
    expect(() => parseSlowly(text)).toThrow(SyntaxError);
    // Given an error object, toThrow compares messages, so this tells a syntax refusal from the
    // one for deep nesting.
    expect(() => parseJson(text)).toThrow(new JsonTextError('the answer is not JSON'));
  });
});

describe('parseJson on mutated documents', () => {
  // Valid documents with one or two characters changed, inserted or removed:
  // mostly malformed, sometimes still valid. Both parsers must agree on which,
  // and on the value.
  it('agrees with lossless-json', () => {
    // A fixed seed makes each run build the same documents, so a disagreement can be reproduced.
    // The first draw is (3 * 1103515245 + 12345) % 2147483648 = 1163074432, or about 0.54, which
    // makes the first document an array.
    let seed = 3;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    // The last entry decodes to U+0000 followed by 1, just what a marked number 1 looks like, so
    // it tests the doubling of the mark. Since keys are drawn from this short list too, repeated
    // and index-like keys turn up.
    const strings = ['"a"', '"12"', '"\\""', '"x\\\\"', '"\\u00e9"', '""', '"-1"', '"\\u00001"'];
    const numbers = ['0', '-0', '7', '12345678901234567890', '-2.5e3', '1.0', '3E-2'];
    // Below 0.3 gives a scalar, below 0.7 an array, the rest an object, with zero to two members.
    // Depth 3 forces a scalar, so containers nest at most three deep and the recursion ends.
    const value = (depth: number): string => {
      const r = random();
      if (depth > 2 || r < 0.3) return pick([...strings, ...numbers, 'true', 'null']);
      const count = Math.floor(random() * 3);
      const items = Array.from({ length: count }, () => value(depth + 1));
      if (r < 0.7) return `[${items.join(',')}]`;
      return `{${items.map((item) => `${pick(strings)}:${item}`).join(',')}}`;
    };
    // Characters that JSON's own tokens use, so that an edit tends to give a near miss rather than
    // plain rubbish.
    const alphabet = '{}[],:"\\-0123456789.eE+ tn';
    let valid = 0;
    const disagreements: unknown[] = [];
    for (let round = 0; round < 10000; round++) {
      let text = value(0);
      const mutations = Math.floor(random() * 4);
      for (let m = 0; m < mutations; m++) {
        // The offset may equal the length, so an insertion can also append. There a removal
        // changes nothing and a replacement appends, because slicing past the end gives an empty
        // string.
        const at = Math.floor(random() * (text.length + 1));
        const kind = random();
        const char = pick([...alphabet]);
        // Spreading goes by code point while slice counts code units; the two agree here because
        // the generated text is ASCII, with other characters written as escapes.
        const quotes = [...text].flatMap((c, i) => (c === '"' ? [i] : []));
        if (kind < 0.3 && quotes.length > 0) {
          // Unquoting is what turns a key into a number.
          const q = pick(quotes);
          text = text.slice(0, q) + text.slice(q + 1);
        } else if (kind < 0.5) text = text.slice(0, at) + text.slice(at + 1);
        else if (kind < 0.7) text = text.slice(0, at) + char + text.slice(at);
        else text = text.slice(0, at) + char + text.slice(at + 1);
      }
      // Written back out, a number and a string holding its digits differ.
      const outcome = (parse: (t: string) => JsonValue) => {
        // JsonTextError extends SyntaxError, so both parsers' refusals become the same word.
        // Another kind of error keeps its own text and cannot pass for a refusal.
        try {
          return `value ${stringifyJson(parse(text))}`;
        } catch (error) {
          return error instanceof SyntaxError ? 'error' : `unexpected ${String(error)}`;
        }
      };
      const expected = outcome(parseSlowly);
      const actual = outcome(parseJson);
      if (expected.startsWith('value')) valid++;
      if (actual !== expected) disagreements.push({ text, actual, expected });
    }
    // Disagreements are gathered and compared once at the end, so a failure lists each offending
    // text with both outcomes.
    expect(disagreements).toEqual([]);
    // Guards the test itself: if nearly every document were malformed, agreement would say little
    // about values.
    expect(valid).toBeGreaterThan(1000);
  });
});

describe('the engine path', () => {
  // Without this, a spied or replaced JSON.parse would stay in place for later tests.
  afterEach(() => jest.restoreAllMocks());

  // The marking reader would cost several times JSON.parse on the phone.
  it.each([
    [
      'a list of records',
      '{"Data":[{"id":12,"n":"Zoë","amt":"1.50","ok":true,"x":[]},{"id":13.50}]}',
    ],
    ['escaped strings', '{"Data":"a\\/b\\u00e9\\"","Message":null,"n":-0,"t":1E+2}'],
    ['space between tokens', '{ "Data" : [ 1 , 2.0 ] ,\n "Message" : "x" }'],
  ])('reads %s with one JSON.parse of the text itself', (_name, text) => {
    const parse = jest.spyOn(JSON, 'parse');
    const value = parseJson(text);
    // One call with one argument: neither a reviver nor a marked copy of the text was used. It is
    // checked before parseSlowly runs, so that parser cannot affect the count.
    expect(parse.mock.calls).toEqual([[text]]);
    expect(value).toStrictEqual(parseSlowly(text));
  });

  // Re-parsing with marked numbers would cost several times the walk.
  it.each([
    ['a repeated key', '{"Data":[{"id":12,"amt":1.50}],"Status":false,"Status":true}'],
    ['an index-like key', '{"Data":[1.0,2],"0":3e1}'],
  ])('reads %s with one JSON.parse of the text itself', (_name, text) => {
    // In the second case "0" comes first in the object although the text has it last, so the quick
    // walk gives up at its first key and the exact walk takes over. That walk calls JSON.parse
    // again for keys with escapes, so these texts must have none.
    const parse = jest.spyOn(JSON, 'parse');
    const value = parseJson(text);
    expect(parse.mock.calls).toEqual([[text]]);
    expect(stringifyJson(value)).toBe(stringifyJson(parseSlowly(text)));
  });

  // Hermes's JSON.parse takes a few malformed numbers ("1.", "-01", "-.5");
  // what it makes of them must not come back as numbers.
  it.each([
    ['a trailing dot', '[1.]', [1]],
    ['a trailing dot before an exponent', '{"a":1.e5}', { a: 100000 }],
    ['a leading zero after a minus', '[-01]', [-1]],
    ['a leading dot after a minus', '{"a":[-.5]}', { a: [-0.5] }],
    ['a top-level trailing dot', '1.', 1],
    ['a top-level negative zero with a trailing dot', ' -0. ', -0],
  ])('refuses %s that a lenient engine reads', (_name, text, lenientValue) => {
    // Kept before the spy replaces it, since calling JSON.parse from inside the mock would call
    // the mock again.
    const parse = JSON.parse;
    // Just the tested text gets the lenient result. It is cloned because parseJson writes numbers
    // into the value it receives, which would otherwise change the table's own object.
    jest
      .spyOn(JSON, 'parse')
      .mockImplementation((t: string) => (t === text ? structuredClone(lenientValue) : parse(t)));
    expect(() => parseJson(text)).toThrow(new JsonTextError('the answer is not JSON'));
  });
});

describe('number lexemes', () => {
  it('keeps every digit of a 20-digit number', () => {
    // The number is far above 2^53, so a double could not hold these digits; they have to come
    // from the text.
    const value = parseJson('{"Data":98765432109876543210}') as { Data: LosslessNumber };
    expect(isLosslessNumber(value.Data)).toBe(true);
    expect(value.Data.value).toBe('98765432109876543210');
  });

  it('tells 2 from 2.0 and 2e0', () => {
    const values = parseJson('[2,2.0,2e0]') as LosslessNumber[];
    expect(values.map((v) => v.value)).toEqual(['2', '2.0', '2e0']);
  });

  it('leaves strings that hold digits as strings', () => {
    expect(parseJson('{"billAmount":"1500"}')).toStrictEqual({ billAmount: '1500' });
  });

  it('reads nesting 500 deep', () => {
    // Each repeat opens an array and an object, so 250 of them give exactly MAX_NESTING levels,
    // the deepest that is still accepted.
    const text = '[{"a":'.repeat(250) + '1' + '}]'.repeat(250);
    let value = parseJson(text);
    // Each step goes through one array and one object, two levels at a time.
    for (let i = 0; i < 250; i++) value = ((value as JsonValue[])[0] as { a: JsonValue }).a;
    expect((value as LosslessNumber).value).toBe('1');
  });

  it('writes a parsed number back with its lexeme', () => {
    const text = '{"a":12345678901234567890,"b":1.50,"c":"x"}';
    // A plain number would come back as 1.5, and the 20-digit one would be rounded.
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});

// Sizes that would block for seconds, or overflow the stack, were they not
// refused up front.
describe('hostile answers', () => {
  const deep = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);
  // Where a text is both too deep and malformed, the depth message wins: the unclosed objects are
  // refused on reaching level 501, and a number used as a key is reported after the scan has
  // finished.
  it.each([
    ['nesting one level too deep', deep(501), 'the answer nests deeper than 500 levels'],
    [
      'nesting one level too deep, well formed otherwise',
      '{"a":'.repeat(250) + deep(251) + '}'.repeat(250),
      'the answer nests deeper than 500 levels',
    ],
    ['a million nested arrays', deep(1_000_000), 'the answer nests deeper than 500 levels'],
    [
      'deep nesting after an escaped NUL',
      '["\\u0000",' + deep(5000) + ']',
      'the answer nests deeper than 500 levels',
    ],
    ['nested objects', '{"a":'.repeat(100_000), 'the answer nests deeper than 500 levels'],
    [
      'nesting too deep after a number as a key',
      '{1:2,"a":' + deep(500) + '}',
      'the answer nests deeper than 500 levels',
    ],
    ['a number as a key, hidden by a later key', '{"a":{1:2},"a":3}', 'the answer is not JSON'],
    ['an unterminated string of 5 MB', '["' + 'x'.repeat(5_000_000), 'the answer is not JSON'],
    ['HTML', '<html><body>Bad gateway</body></html>', 'the answer is not JSON'],
  ])('%s', (_name, text, message) => {
    expect(() => parseJson(text)).toThrow(new JsonTextError(message));
  });

  it('keeps a 10 MB number lexeme whole, without converting it', () => {
    const digits = '7'.repeat(10_000_000);
    // JSON.parse turns this many digits into Infinity, which is still of type number, so the walk
    // replaces it with the slice of the text.
    const value = parseJson(`{"Data":${digits}}`) as { Data: LosslessNumber };
    expect(value.Data.value.length).toBe(10_000_000);
  });

  it('skips a leading byte order mark', () => {
    // JSON.parse itself refuses the mark, so parseJson cuts it off first, and only at offset 0;
    // after a space it is an error, as the rejected cases above show.
    expect(parseJson('\ufeff{"a":1}')).toStrictEqual(parseSlowly('{"a":1}'));
  });
});
