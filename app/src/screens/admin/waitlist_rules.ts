// The "Coming soon" tab's rules: distance bands and the date a customer asked.
import type { WaitEntry } from '../../models';

/** The 5 km band of a distance: 27.4 km is "25-30 km", exactly 30 km is "30-35 km". */
export function bandOf(km: number): string {
  const from = 5 * Math.floor(km / 5);
  return `${from}-${from + 5} km`;
}

/** One chip per band in the order the sorted list first meets it, with how many entries fall in it. */
export function bandCounts(sorted: readonly WaitEntry[]): { band: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const entry of sorted) {
    const band = entry.km === null ? 'Distance not known' : bandOf(entry.km);
    counts.set(band, (counts.get(band) ?? 0) + 1);
  }
  return [...counts].map(([band, count]) => ({ band, count }));
}

/** "1 person is waiting", else the count and " people are waiting". */
export function waitingText(n: number): string {
  return n === 1 ? '1 person is waiting' : `${n} people are waiting`;
}

/** A local date as day/month/year without leading zeros. */
export function askedDate(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}
