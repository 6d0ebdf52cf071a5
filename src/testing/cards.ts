/*
 * Builds sample insurance cards in the service's JSON shape, with dates counted from the day the
 * tests run, so one card stays within its dates and the other past its expiry.
 */
import { formatCardDate } from '../records/dates';
import type { JsonObject } from '../service';

function daysFromToday(days: number): string {
  const d = new Date();
  // setDate rolls over month ends: on 10 January, -30 gives day -20, which is 11 December.
  d.setDate(d.getDate() + days);
  return formatCardDate(d);
}

/** A card as the service sends it; every key a string, two cover lines. */
export function cardJson(overrides: Partial<Record<string, string>> = {}): JsonObject {
  const coverage = (code: string, name: string): JsonObject => ({
    code,
    limit: '50000',
    name,
    remaining: '30000',
    utilize: '20000',
  });
  return {
    Coverages: [coverage('OPD', 'Outpatient'), coverage('IPD', 'Hospitalisation')],
    cardNo: 'C-1001',
    category: 'Gold',
    cesaren: '0',
    cnic: '42101-1234567-1',
    commDate: daysFromToday(-180),
    compName: 'Indus Valley Textiles',
    dob: '01/01/1985',
    email: 'member@example.com',
    empName: 'Ayesha Khan',
    expiry: daysFromToday(180),
    folio: 'F-77',
    hospitilization: '300000',
    memEffectDate: daysFromToday(-180),
    mobile: '0300-1234567',
    nd: '0',
    policy: 'GHI-1',
    roomLimit: '8000',
    sr: '1',
    ...overrides,
  } as JsonObject;
}

export const ACTIVE_CARD = cardJson();
/**
 * memEffectDate keeps its default of 180 days ago, which lies between this card's start and
 * expiry.
 */
export const EXPIRED_CARD = cardJson({
  policy: 'GHI-2',
  compName: 'Old Employer Ltd',
  commDate: daysFromToday(-400),
  expiry: daysFromToday(-30),
});
