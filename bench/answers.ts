/**
 * Answer texts for the parsing and reading benchmarks, made without Node's
 * modules so that the Hermes V1 bundle (bench/hermes/work.ts) makes the same
 * texts inside the VM instead of receiving megabytes as source.
 */

const envelope = (data: unknown) => JSON.stringify({ Data: data, Message: null, Status: true });

/** A long list of records with numbers and non-ASCII names. */
export function recordListText(records = 10_000): string {
  return envelope(
    Array.from({ length: records }, (_, i) => ({
      claimNature: i,
      trackNo: `TRK-${100000 + i}`,
      patientName: i % 7 === 0 ? 'Zoë Ahmed Çelik' : 'Ayesha Khan',
      totalCost: `${(i * 37) % 90000}`,
      updateStatus: i % 2 === 0,
      imageMetaDataArrayList: [],
    })),
  );
}

function attachment(i: number) {
  return {
    billAmount: `${(i * 53) % 9000}`,
    billDate: null,
    billNo: `CCH-${50000 + i}`,
    diagnosis: null,
    docTypeCode: '1',
    hospName: 'Clifton Care Hospital,Khi',
    id: `${i}`,
    imagePath: `https://example.invalid/claims/images/${i}.jpg`,
    labName: null,
    pharmacyName: null,
    trackNo: `${700000 + i}`,
    visitDate: '12/03/2026',
  };
}

/** The pending claims list as the service writes it; every fourth claim has an attachment. */
export function pendingClaimsText(claims = 10_000): string {
  return envelope(
    Array.from({ length: claims }, (_, i) => ({
      claimNature: 1 + (i % 4),
      claimStatus: i % 3 === 0 ? 'In Process' : 'Documents Awaited',
      client: 'Eastern Textile Mills Ltd',
      employeeContact: '0300-1234567',
      employeeName: 'Imran Siddiqui',
      entryDate: '14/03/2026',
      finalSubmitTag: i % 2 === 0 ? 'N' : 'Y',
      hrSubmitRemarks: '',
      hrSubmitTag: 'N',
      imageMetaDataArrayList: i % 4 === 0 ? [attachment(i)] : [],
      memSubmitRemarks: i % 5 === 0 ? 'Bills for the follow-up visit' : '',
      patientName: i % 7 === 0 ? 'Zoë Ahmed Çelik' : 'Ayesha Khan',
      totalCost: `${(i * 37) % 90000}`,
      trackNo: `${700000 + i}`,
      updateStatus: i % 2 === 0,
      visitDate: '12/03/2026',
    })),
  );
}

/** Amounts as a service writes them: integers, two decimals, now and then an exponent. */
function amount(i: number): string {
  if (i % 11 === 0) return `${i % 97}.5e-${i % 4}`;
  return i % 3 === 0 ? `${(i * 7919) % 1_000_000}` : `${(i * 104729) % 100_000}.${i % 100}`;
}

/** Numbers only, about `megabytes` of them, in an envelope that gives "Status" twice. */
export function numbersRepeatedKeyText(megabytes = 15): string {
  const numbers: string[] = [];
  let length = 0;
  for (let i = 0; length < megabytes * 1e6; i++) {
    const lexeme = amount(i);
    numbers.push(lexeme);
    length += lexeme.length + 1;
  }
  return `{"Data":[${numbers.join(',')}],"Message":null,"Status":false,"Status":true}`;
}

/** The record list of about `megabytes`, in an envelope that gives "Status" twice. */
export function recordListRepeatedKeyText(megabytes = 12.6): string {
  const text = recordListText(Math.round((megabytes * 1e6) / 141));
  return `${text.slice(0, -1)},"Status":true}`;
}

/** The record list of about `megabytes` whose every record gives one key twice. */
export function recordsRepeatingKeysText(megabytes = 12.6): string {
  const text = recordListText(Math.round((megabytes * 1e6) / 157));
  return text.replace(/"updateStatus":/g, '"totalCost":"0","updateStatus":');
}

/** The record list of about `megabytes` under an index-like key, which JavaScript puts first. */
export function recordListIndexKeyText(megabytes = 12.6): string {
  const text = recordListText(Math.round((megabytes * 1e6) / 141));
  return `${text.slice(0, -1)},"0":1.0}`;
}

/** The inputs that go past the walk beside JSON.parse, near the 16 MB cap at scale 1. */
export const FALLBACK_TEXTS: Record<string, (scale: number) => string> = {
  'numbers, a repeated key': (scale) => numbersRepeatedKeyText(15 * scale),
  'record list, a repeated key': (scale) => recordListRepeatedKeyText(12.6 * scale),
  'records, each a repeated key': (scale) => recordsRepeatingKeysText(12.6 * scale),
  'record list, an index key': (scale) => recordListIndexKeyText(12.6 * scale),
};
