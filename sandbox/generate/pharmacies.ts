// Thousands of pharmacies, made from a fixed set of name parts so that every
// run (and every test) sees the same list in the same order.
import type { NamedItem } from '../model';

/**
 * The order of these parts feeds the shuffle, so adding, removing or moving one changes which
 * pharmacy gets which id.
 */
const OWNERS = [
  'Al-Shifa',
  'Al-Noor',
  'Al-Rehman',
  'Al-Madina',
  'Al-Karim',
  'Hayat',
  'Sehat',
  'Shafa',
  'Fazal',
  'Bismillah',
  'New Life',
  'Green Cross',
  'City',
  'Metro',
  'Royal',
  'Crescent',
  'Star',
  'Khan',
  'Qureshi',
  'Butt',
  'Sheikh',
  'Chaudhry',
  'Mughal',
  'Ittefaq',
  'Rahat',
  'Wellness',
  'Care Plus',
  'Family',
  'Friends',
  'Apna',
];

const KINDS = ['Pharmacy', 'Medical Store', 'Chemists', 'Drug Mart', 'Pharma'];

const AREAS = [
  'Blue Area, Islamabad',
  'F-10 Markaz, Islamabad',
  'G-9 Markaz, Islamabad',
  'I-8 Markaz, Islamabad',
  'Saddar, Rawalpindi',
  'Satellite Town, Rawalpindi',
  'Bahria Town, Rawalpindi',
  'Chaklala, Rawalpindi',
  'Gulberg, Lahore',
  'Model Town, Lahore',
  'Johar Town, Lahore',
  'Anarkali, Lahore',
  'DHA Phase 5, Lahore',
  'Iqbal Town, Lahore',
  'Clifton, Karachi',
  'Saddar, Karachi',
  'Gulshan-e-Iqbal, Karachi',
  'North Nazimabad, Karachi',
  'Korangi, Karachi',
  'Malir, Karachi',
  'Tariq Road, Karachi',
  'University Road, Peshawar',
  'Hayatabad, Peshawar',
  'Saddar, Peshawar',
  'D Ground, Faisalabad',
  'Peoples Colony, Faisalabad',
  'Cantt, Multan',
  'Gulgasht, Multan',
  'Jinnah Road, Quetta',
  'Satellite Town, Quetta',
  'Civil Lines, Hyderabad',
  'Latifabad, Hyderabad',
  'Cantt, Sialkot',
  'Kutchery Road, Sargodha',
  'Circular Road, Bahawalpur',
  'GT Road, Gujranwala',
  'Mansehra Road, Abbottabad',
  'Saddar, Sukkur',
  'Main Bazar, Mardan',
  'Kalma Chowk, Lahore',
];

/** A small seeded generator (mulberry32): the same seed, the same sequence. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain * could lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned, so the result is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const PHARMACY_COUNT = 3200;

/**
 * The parts give 30 × 5 × 40 = 6000 distinct names, so a count above 6000 still returns 6000.
 */
export function generatePharmacies(count = PHARMACY_COUNT): NamedItem[] {
  const names: string[] = [];
  for (const owner of OWNERS) {
    for (const kind of KINDS) {
      for (const area of AREAS) names.push(`${owner} ${kind}, ${area}`);
    }
  }
  const random = seededRandom(20240611);
  // Fisher–Yates shuffle: each place from the end swaps with one at or before it. As random()
  // stays below 1, j is at most i.
  for (let i = names.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [names[i], names[j]] = [names[j], names[i]];
  }
  // The cut and the numbering come after the full shuffle, so a smaller count gives the start of
  // the same list with the same ids, PH0001 first.
  return names.slice(0, count).map((name, i) => ({
    id: `PH${String(i + 1).padStart(4, '0')}`,
    name,
  }));
}

/** The list the service answers, made once. */
export const PHARMACIES: readonly NamedItem[] = generatePharmacies();
