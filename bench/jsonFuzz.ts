/**
 * Differential fuzz of the answer parser against lossless-json (with
 * JSON.parse's rule for repeated keys): random documents, many with repeated
 * or index-like keys, escapes, space and lexemes a lenient engine takes, most
 * then mutated by a few characters. Both must give the same value, written
 * back out, or both refuse the text. Runs in Node and, bundled, inside the
 * Hermes V1 VM (bench/hermes/fuzz.ts), whose JSON.parse is more lenient.
 *
 * `npx tsx bench/jsonFuzz.ts [rounds] [seed]`
 */
import { JsonTextError, parseJson, parseSlowly, stringifyJson } from '../src/service/json';

export type FuzzReport = { rounds: number; valid: number; disagreements: unknown[] };

export function fuzzJson(rounds: number, seed: number): FuzzReport {
  let state = seed >>> 0 || 1;
  const random = () => {
    // xorshift32
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const keys = ['"a"', '"b"', '"Data"', '"0"', '"1"', '"12"', '"__proto__"', '"\\u0061"', '""'];
  const strings = [
    '"x"',
    '"12"',
    '"\\""',
    '"x\\\\"',
    '"\\u00e9"',
    '""',
    '"-1"',
    '"\\u00001"',
    '"ab"',
  ];
  const numbers = ['0', '-0', '7', '12345678901234567890', '-2.5e3', '1.0', '3E-2', '1.50', '10'];
  const lenient = ['1.', '-01', '-.5', '1.e5', '-00', '01'];
  const space = () => (random() < 0.15 ? pick([' ', '\n', '\t ', '\r\n']) : '');
  const value = (depth: number): string => {
    const r = random();
    if (depth > 3 || r < 0.35) {
      return pick([...strings, ...numbers, ...numbers, 'true', 'false', 'null']);
    }
    const count = Math.floor(random() * 4);
    const items = Array.from({ length: count }, () => space() + value(depth + 1) + space());
    if (r < 0.6) return `[${items.join(',')}]`;
    return `{${items.map((item) => `${space()}${pick(keys)}${space()}:${item}`).join(',')}}`;
  };
  const alphabet = '{}[],:"\\-0123456789.eE+ tn';
  let valid = 0;
  const disagreements: unknown[] = [];
  const outcome = (parse: (t: string) => unknown, text: string) => {
    try {
      return `value ${stringifyJson(parse(text) as never)}`;
    } catch (error) {
      return error instanceof SyntaxError || error instanceof JsonTextError
        ? 'error'
        : `unexpected ${String(error)}`;
    }
  };
  for (let round = 0; round < rounds; round++) {
    let text = value(0);
    if (random() < 0.1) text = text.replace(/-?\d+(\.\d+)?/, pick(lenient));
    const mutations = random() < 0.4 ? 0 : Math.floor(random() * 3) + 1;
    for (let m = 0; m < mutations; m++) {
      const at = Math.floor(random() * (text.length + 1));
      const kind = random();
      const char = pick([...alphabet]);
      if (kind < 0.35) text = text.slice(0, at) + text.slice(at + 1);
      else if (kind < 0.7) text = text.slice(0, at) + char + text.slice(at);
      else text = text.slice(0, at) + char + text.slice(at + 1);
    }
    const expected = outcome(parseSlowly, text);
    const actual = outcome(parseJson, text);
    if (expected.startsWith('value')) valid++;
    if (actual !== expected && disagreements.length < 20) {
      disagreements.push({ text, actual, expected });
    }
  }
  return { rounds, valid, disagreements };
}

if (typeof module !== 'undefined' && require.main === module) {
  const rounds = Number(process.argv[2] ?? 200_000);
  const seed = Number(process.argv[3] ?? 1);
  const report = fuzzJson(rounds, seed);
  console.log(JSON.stringify(report, null, 1));
  process.exitCode = report.disagreements.length === 0 ? 0 : 1;
}
