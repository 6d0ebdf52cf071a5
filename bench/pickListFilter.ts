/**
 * The pick-list filter: the work one keystroke in the hospital or pharmacy
 * search costs, over 20,000 names. Aim: at most 4 ms per keystroke.
 */
import { filterByName, indexByName } from '../src/ehealth/nameFilter';
import { generatePharmacies } from '../sandbox/generate/pharmacies';

const NAMES = 20_000;
const RUNS = 30;
const AIM_MS = 4;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** 20,000 pharmacy-like names: the stand-in's names, repeated with a branch number. */
function names(count: number): { name: string }[] {
  const base = generatePharmacies().map((p) => p.name);
  return Array.from({ length: count }, (_, i) => ({
    name:
      i < base.length
        ? base[i]
        : `${base[i % base.length]} (branch ${Math.floor(i / base.length)})`,
  }));
}

export function runPickListBenchmark(): void {
  const entries = names(NAMES);
  const indexStart = performance.now();
  const index = indexByName(entries, (e) => e.name);
  const indexMs = performance.now() - indexStart;

  // A member types a name key by key, then erases it again.
  const typed = 'Al-Shifa Medical';
  const texts: string[] = [];
  for (let i = 1; i <= typed.length; i++) texts.push(typed.slice(0, i));
  for (let i = typed.length - 1; i >= 0; i--) texts.push(typed.slice(0, i));

  for (let i = 0; i < 3; i++) for (const text of texts) filterByName(index, text); // warm up
  const perKeystroke: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    for (const text of texts) {
      const start = performance.now();
      filterByName(index, text);
      perKeystroke.push(performance.now() - start);
    }
  }
  const med = median(perKeystroke);
  const worst = Math.max(...perKeystroke);
  const p95 = [...perKeystroke].sort((a, b) => a - b)[Math.floor(perKeystroke.length * 0.95)];
  console.log(
    `pick-list filter over ${NAMES} names: per keystroke median ${med.toFixed(3)} ms, ` +
      `95th percentile ${p95.toFixed(3)} ms, worst ${worst.toFixed(3)} ms ` +
      `(${perKeystroke.length} keystrokes); names lowered once on load in ${indexMs.toFixed(1)} ms; ` +
      `aim <= ${AIM_MS} ms: ${p95 <= AIM_MS ? 'met' : 'NOT met'}`,
  );
}

if (require.main === module) runPickListBenchmark();
