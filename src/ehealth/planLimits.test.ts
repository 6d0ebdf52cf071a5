/*
 * Checks how plan limits are turned into text: first the digit grouping alone, then whole labelled
 * lines read from a card. The cards go through `DashboardData.fromJson`, so the limits come from a
 * parsed record and not from a hand-made object.
 */
import { DashboardData } from '../records/dashboardData';
import { cardJson } from '../testing/cards';
import { formatWholeNumber, IPD_LIMITS, limitLine, NO_VALUE, OPD_LIMITS } from './planLimits';

describe('limits as "#,###"', () => {
  // The 21-digit value is beyond what a JavaScript number holds exactly, so it guards the use of
  // BigInt. "1,500" is refused because text that is already grouped is not plain digits.
  it.each<[string | undefined, string]>([
    ['1500000', '1,500,000'],
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['0012500', '12,500'],
    ['-25000', '-25,000'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
    ['1500.50', NO_VALUE],
    ['1,500', NO_VALUE],
    [' 1500', NO_VALUE],
    ['', NO_VALUE],
    ['abc', NO_VALUE],
    [undefined, NO_VALUE],
  ])('%j → %s', (text, shown) => {
    expect(formatWholeNumber(text)).toBe(shown);
  });
});

describe('the plan limits of a card', () => {
  // The amounts are texts, as `formatWholeNumber` expects.
  const coverage = (limit: string, utilize: string, remaining: string) => ({
    code: 'X',
    limit,
    name: 'X',
    remaining,
    utilize,
  });

  it('reads the OPD line, the IPD line and the card limits', () => {
    // Order matters in `Coverages`: the first entry feeds the OPD lines, the second the IPD total.
    const card = DashboardData.fromJson({
      ...cardJson({ roomLimit: '8000', hospitilization: '300000' }),
      Coverages: [coverage('1500000', '20000', '1480000'), coverage('750000', '0', '750000')],
    });
    // `Object.values` follows the order in which the limits are declared, so reordering
    // `OPD_LIMITS` would break this list.
    expect(Object.values(OPD_LIMITS).map((l) => limitLine(l, card))).toEqual([
      'Total OPD Limit: 1,500,000',
      'Utilized: 20,000',
      'Remaining: 1,480,000',
    ]);
    expect(Object.values(IPD_LIMITS).map((l) => limitLine(l, card))).toEqual([
      'Total IPD Limit: 750,000',
      'Room Limit: 8,000',
      'Hospitalization: 300,000',
    ]);
  });

  it('shows "—" for a missing cover line', () => {
    // With a single entry `Coverages[1]` is undefined, so the IPD total falls back to the dash
    // while the OPD total still shows 50,000.
    const card = DashboardData.fromJson({
      ...cardJson(),
      Coverages: [coverage('50000', '0', '50000')],
    });
    expect(limitLine(OPD_LIMITS.total, card)).toBe('Total OPD Limit: 50,000');
    expect(limitLine(IPD_LIMITS.total, card)).toBe(`Total IPD Limit: ${NO_VALUE}`);
  });
});
