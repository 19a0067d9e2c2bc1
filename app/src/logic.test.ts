/*
 * Pins down the ordering rules in `./logic` with fixed inputs and exact expected results, mostly
 * as tables whose rows sit on or beside a limit. The cases share no changing state, so they can
 * run in any order. Times are passed in as arguments, which keeps the results independent of the
 * day the tests run. Only the distance case reads `settings`, to start from the shop's own
 * position.
 */
import { describe, expect, it } from 'vitest';
import {
  amountToFreeDelivery, bookingOpenToday, deliveryDay, deliveryFee, distanceFromShopKm, kgText, lineEstimate,
  pricesOlderThanToday, recipeKg, roundHalfAway, slotById, timeToCutoff, zoneFor,
} from './logic';
import { settings } from './settings';

describe('zones and fees', () => {
  it.each([
    [0.1, 1], [5.0, 1], [5.1, 2], [12.0, 2], [12.1, 3], [25.0, 3], [25.1, null],
  ])('%s km is zone %s', (km, zone) => {
    // `toBe` tells undefined from null, so a missing zone is turned into null to match the 25.1 km
    // row.
    expect(zoneFor(km)?.number ?? null).toBe(zone);
  });

  it.each([
    [499, 3, 30], [500, 3, 0], [1199, 20, 80], [1200, 20, 0], [100000, 26, null],
  ])('₹%s at %s km costs %s', (amount, km, fee) => {
    expect(deliveryFee(amount, km)).toBe(fee);
  });

  // At 8 km free delivery starts at ₹800: 420 + 380. An amount of 799.5 already needs 0 more, and
  // so does 30 km, where 0 can't mean free because no zone reaches that far.
  it.each([
    [420, 8, 380], [900, 8, 0], [420, 30, 0], [799.5, 8, 0],
  ])('₹%s at %s km needs ₹%s more for free delivery', (amount, km, more) => {
    expect(amountToFreeDelivery(amount, km)).toBe(more);
  });
});

describe('cut-off and delivery day', () => {
  const at = (h: number, m: number) => new Date(2026, 0, 5, h, m);

  it('before 9:00 delivers today with the time left', () => {
    expect(bookingOpenToday(at(8, 59))).toBe(true);
    // `toEqual` compares dates by value, and the expected day is local midnight, so the result
    // must carry no time of day.
    expect(deliveryDay(at(8, 59))).toEqual(new Date(2026, 0, 5));
    expect(timeToCutoff(at(8, 59))).toBe(60_000);
  });

  it('from 9:00 delivers tomorrow and no time is left', () => {
    expect(bookingOpenToday(at(9, 0))).toBe(false);
    expect(deliveryDay(at(9, 0))).toEqual(new Date(2026, 0, 6));
    expect(timeToCutoff(at(9, 0))).toBe(0);
    expect(timeToCutoff(at(23, 0))).toBe(0);
  });

  it('the day after the last of a month is the first of the next', () => {
    expect(deliveryDay(new Date(2026, 11, 31, 10))).toEqual(new Date(2027, 0, 1));
  });
});

describe('prices older than today', () => {
  const now = new Date(2026, 0, 5, 0, 30);
  it.each<[string, Date | null, Date, boolean]>([
    ['23:59 yesterday', new Date(2026, 0, 4, 23, 59), now, true],
    ['00:01 today', new Date(2026, 0, 5, 0, 1), now, false],
    ['midnight itself', new Date(2026, 0, 5), now, false],
    ['last year\'s last minute, read on new year\'s day', new Date(2025, 11, 31, 23, 59), new Date(2026, 0, 1, 7), true],
    ['a stamp ahead of the phone\'s clock', new Date(2026, 0, 6, 9), now, false],
    ['no time pulled yet', null, now, false],
  ])('%s: %s', (_, updatedAt, at, stale) => {
    expect(pricesOlderThanToday(updatedAt, at)).toBe(stale);
  });
});

describe('numbers as the shop rounds them', () => {
  // 2.675 and 1.005 are stored slightly below their written value, so plain scaling and rounding
  // would give 2.67 and 1. `Math.round` would also take -2.5 to -2, not -3.
  it.each([
    [2.675, 2, 2.68], [1.005, 2, 1.01], [412.5, 0, 413], [-2.5, 0, -3], [20.625, 0, 21], [0.1 + 0.7, 2, 0.8],
  ])('%s to %s decimals is %s', (value, decimals, rounded) => {
    expect(roundHalfAway(value, decimals)).toBe(rounded);
  });

  it.each([
    [10.0, '10'], [2.5, '2.5'], [0.25, '0.25'], [0.75, '0.75'], [1.2500001, '1.25'], [3.999, '4'],
  ])('kgText(%s) is %s', (kg, text) => {
    expect(kgText(kg)).toBe(text);
  });

  it.each([
    [550, 0.75, 413], [480, 2.5, 1200], [1100, 0.25, 275], [900, 0.333, 300],
  ])('₹%s × %s kg is ₹%s', (price, kg, estimate) => {
    expect(lineEstimate(price, kg)).toBe(estimate);
  });

  // 4 × 0.15 = 0.6 goes up to the next 0.25 step, 0.75, while 1 × 0.15 is lifted to the 0.5
  // minimum. 7 × 0.1 comes out a hair above 0.7 in floating point and must not gain an extra step.
  it.each([
    [4, 0.15, 0.5, 0.25, 0.75], [1, 0.15, 0.5, 0.25, 0.5], [6, 0.25, 0.5, 0.5, 1.5], [3, 0.1, 0.5, 0.1, 0.5], [7, 0.1, 0.5, 0.1, 0.7],
  ])('%s people at %s kg (min %s, step %s) suggests %s kg', (people, perPerson, minKg, stepKg, kg) => {
    expect(recipeKg(people, perPerson, minKg, stepKg)).toBe(kg);
  });
});

describe('distance from the shop', () => {
  it('is zero at the shop and grows by the road factor', () => {
    expect(distanceFromShopKm(settings.shopLat, settings.shopLng)).toBe(0);
    // A tenth of a degree of latitude is about 11.1 km in a straight line; by road 1.3 times that.
    expect(distanceFromShopKm(settings.shopLat + 0.1, settings.shopLng)).toBe(14.5);
  });
});

describe('slots', () => {
  it('an unknown slot id reads as late morning', () => {
    expect(slotById('night').id).toBe('late_morning');
    // A known id must still find its own slot, not the fallback.
    expect(slotById('evening').id).toBe('evening');
  });
});
