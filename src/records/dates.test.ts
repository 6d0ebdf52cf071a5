/*
 * Tests the "dd/MM/yyyy" dates of a card: strict parsing to local midnight, formatting back, and
 * the active period built on both dates. Unreadable text gives null, which in turn makes a card
 * inactive.
 */
import { formatCardDate, isCardActive, parseCardDate } from './dates';

describe('parseCardDate', () => {
  // Months count from 0. Year 0099 matters because `new Date(99, 2, 5)` would mean 1999.
  it.each<[string, [number, number, number]]>([
    ['01/01/2026', [2026, 0, 1]],
    ['31/12/2026', [2026, 11, 31]],
    ['29/02/2024', [2024, 1, 29]],
    ['05/03/0099', [99, 2, 5]],
  ])('reads %s as local midnight', (text, [year, month, day]) => {
    const date = parseCardDate(text);
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([year, month, day]);
    expect([
      date!.getHours(),
      date!.getMinutes(),
      date!.getSeconds(),
      date!.getMilliseconds(),
    ]).toEqual([0, 0, 0, 0]);
  });

  // `Date` rolls impossible days over, turning 31/02/2026 into 3 March, so these must be caught
  // explicitly. Single digits, other separators, surrounding spaces and full-width digits are
  // refused as well.
  it.each([
    '31/02/2026',
    '29/02/2025',
    '00/01/2026',
    '01/13/2026',
    '1/2/2026',
    '01/2/2026',
    '01/02/26',
    '01-02-2026',
    '2026/02/01',
    ' 01/02/2026',
    '01/02/2026 ',
    '01/02/２０２６',
    '',
  ])('cannot read %j', (text) => {
    expect(parseCardDate(text)).toBeNull();
  });
});

describe('formatCardDate', () => {
  it.each<[Date, string]>([
    [new Date(2026, 2, 5, 23, 59), '05/03/2026'],
    [new Date(2026, 11, 31), '31/12/2026'],
  ])('writes %s as %s', (date, text) => {
    expect(formatCardDate(date)).toBe(text);
  });

  it('writes what it reads', () => {
    expect(formatCardDate(parseCardDate('07/08/2026')!)).toBe('07/08/2026');
  });
});

// Both ends are exclusive: a card is active from one millisecond after the commencement midnight
// until just before the expiry midnight, so not during the expiry day.
describe('isCardActive', () => {
  const card = { commDate: '10/03/2026', expiry: '20/03/2026' };
  const commencement = new Date(2026, 2, 10).getTime();
  const expiry = new Date(2026, 2, 20).getTime();

  it.each<[string, number, boolean]>([
    ['at the commencement midnight', commencement, false],
    ['just after the commencement midnight', commencement + 1, true],
    ['in between', new Date(2026, 2, 15, 12).getTime(), true],
    ['just before the expiry midnight', expiry - 1, true],
    ['at the expiry midnight', expiry, false],
    ['during the expiry day', new Date(2026, 2, 20, 9).getTime(), false],
    ['before commencement', new Date(2026, 2, 9, 23).getTime(), false],
  ])('%s: %s', (_case, now, active) => {
    expect(isCardActive(card, new Date(now))).toBe(active);
  });

  // One unreadable date is enough. Read leniently, the first two cards would span 15 March 2026
  // and count as active.
  it.each([
    { commDate: '1/3/2026', expiry: '20/03/2026' },
    { commDate: '10/03/2026', expiry: '31/02/2027' },
    { commDate: '', expiry: '' },
  ])('is false for a card whose dates cannot be read: %j', (unreadable) => {
    expect(isCardActive(unreadable, new Date(2026, 2, 15))).toBe(false);
  });
});
