/*
 * Checks the checkout rules with tables of inputs, most rows sitting on or next to a limit. The
 * clock, distance and fee are passed in as plain values, so no app state or rendering is needed.
 * Fees for ordinary customers come from the real deliveryFee, which means a change to the zone
 * prices shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { deliveryFee } from '../../logic';
import { cartTotals, dayChips, pointNote } from './checkout_rules';

/**
 * A date and time without an offset is read as local time, so the 9:00 limit is tested the same
 * way in whichever time zone the tests run.
 */
const at = (text: string) => new Date(text);
/**
 * Uses local parts without padding, hence '0:0' for midnight; getMonth counts from 0, so 1 is
 * added.
 */
const day = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}` : null);

describe('delivery-day chips', () => {
  // One second separates the open and closed rows, and the last row carries tomorrow over the end
  // of the year.
  it.each([
    { now: '2026-12-16T08:59:59', wantTomorrow: false, today: '2026-12-16 0:0', tomorrow: '2026-12-17 0:0', tomorrowSelected: false },
    { now: '2026-12-16T08:59:59', wantTomorrow: true, today: '2026-12-16 0:0', tomorrow: '2026-12-17 0:0', tomorrowSelected: true },
    { now: '2026-12-16T09:00:00', wantTomorrow: false, today: null, tomorrow: '2026-12-17 0:0', tomorrowSelected: true },
    { now: '2026-12-16T23:30:00', wantTomorrow: true, today: null, tomorrow: '2026-12-17 0:0', tomorrowSelected: true },
    { now: '2026-12-31T07:00:00', wantTomorrow: false, today: '2026-12-31 0:0', tomorrow: '2027-1-1 0:0', tomorrowSelected: false },
  ])('at $now, tomorrow asked $wantTomorrow', ({ now, wantTomorrow, today, tomorrow, tomorrowSelected }) => {
    const chips = dayChips(at(now), wantTomorrow);
    expect({ today: day(chips.today), tomorrow: day(chips.tomorrow), tomorrowSelected: chips.tomorrowSelected })
      .toEqual({ today, tomorrow, tomorrowSelected });
  });
});

describe('cart totals', () => {
  // At 20 km, 1199 plus a fee of 80 makes 1279, one rupee short of free delivery at 1200.
  it.each([
    { what: 'zone 1 below free delivery', estimate: 420, gst: 0, km: 3, restaurant: false, fee: deliveryFee(420, 3), about: 450, hint: 80 },
    { what: 'zone 1 at free delivery', estimate: 500, gst: 0, km: 3, restaurant: false, fee: deliveryFee(500, 3), about: 500, hint: 0 },
    { what: 'zone 3 one rupee short', estimate: 1199, gst: 0, km: 20, restaurant: false, fee: deliveryFee(1199, 20), about: 1279, hint: 1 },
    { what: 'no delivery point yet', estimate: 420, gst: 0, km: 5, restaurant: false, fee: null, about: null, hint: 0 },
    { what: 'a restaurant with its own fee', estimate: 420, gst: 21, km: 3, restaurant: true, fee: 100, about: 541, hint: 0 },
  ])('$what', ({ estimate, gst, km, restaurant, fee, about, hint }) => {
    expect(cartTotals(estimate, gst, fee, km, restaurant)).toEqual({ about, toFreeDelivery: hint });
  });
});

describe('location note', () => {
  // 25 km still belongs to zone 3 and 25.1 does not, even for a restaurant.
  it.each([
    { locSet: false, km: 3, restaurant: false, kind: 'unset', zone: undefined },
    { locSet: true, km: 25, restaurant: false, kind: 'zone', zone: 3 },
    { locSet: true, km: 25.1, restaurant: false, kind: 'outside', zone: undefined },
    { locSet: true, km: 25.1, restaurant: true, kind: 'outside', zone: undefined },
    { locSet: true, km: 4, restaurant: true, kind: 'restaurant', zone: undefined },
  ])('point set $locSet at $km km, restaurant $restaurant', ({ locSet, km, restaurant, kind, zone }) => {
    const note = pointNote(locSet, km, restaurant);
    expect(note.kind).toBe(kind);
    // Only the 'zone' variant has a zone, so the kind is tested before reading it.
    expect(note.kind === 'zone' ? note.zone.number : undefined).toBe(zone);
  });
});
