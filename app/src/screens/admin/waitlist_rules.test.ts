/*
 * Checks the waitlist's pure rules with fixed entries: which 5 km band a distance falls in, how a
 * sorted list turns into counted bands, and the wording of the count and the date.
 */
import { describe, expect, it } from 'vitest';
import { WaitEntry } from '../../models';
import { askedDate, bandCounts, bandOf, waitingText } from './waitlist_rules';

const at = new Date(2027, 0, 5, 10, 0);
/**
 * Only phone and distance vary; the position and the time asked are the same for each entry.
 */
const entry = (phone: string, km: number | null) => new WaitEntry(phone, 13.2, 77.6, km, at);

describe('the waitlist by distance', () => {
  it.each([
    [25, '25-30 km'],
    [27.4, '25-30 km'],
    [29.99, '25-30 km'],
    [30, '30-35 km'],
    [31, '30-35 km'],
    [0, '0-5 km'],
    [112.5, '110-115 km'],
  ])('%s km falls in %s', (km, band) => {
    // A band includes its lower edge and excludes its upper one: 29.99 / 5 floors to 5, giving
    // 25-30, while 30 / 5 is 6, giving 30-35.
    expect(bandOf(km)).toBe(band);
  });

  it('counts each band once, in the order the sorted list meets it, the unknown distance last', () => {
    const sorted = [entry('c', 25), entry('d', 27.4), entry('a', 31), entry('b', null)];
    expect(bandCounts(sorted)).toEqual([
      { band: '25-30 km', count: 2 },
      { band: '30-35 km', count: 1 },
      { band: 'Distance not known', count: 1 },
    ]);
    expect(bandCounts([])).toEqual([]);
  });

  it.each([
    [0, '0 people are waiting'],
    [1, '1 person is waiting'],
    [2, '2 people are waiting'],
  ])('%s waiting reads "%s"', (n, text) => {
    expect(waitingText(n)).toBe(text);
  });

  it('writes the date asked without leading zeros', () => {
    // Months count from 0 in a Date, so month 0 must be written as 1.
    expect(askedDate(new Date(2027, 0, 5, 23, 59))).toBe('5/1/2027');
    expect(askedDate(new Date(2026, 11, 25))).toBe('25/12/2026');
  });
});
