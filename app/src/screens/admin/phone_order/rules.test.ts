/*
 * Checks the figures and texts the booking form works out itself: totals, kilogram steps, the
 * first missing field and the wording of a refusal. Totals and problems hang together, since
 * `draftProblem` reads the fee and the shortfall that `draftTotals` worked out from the same
 * draft. The items come from the catalogue, so a new price or minimum there changes the expected
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import { itemById } from '../../../catalog';
import { draftProblem, draftTotals, refusalText, stepKg, type Draft, type DraftLine } from './rules';

const seer = itemById('seer')!;
const prawns = itemById('prawns')!;
/**
 * Takes the place of the home minimum of ₹300 and of the zone fee: 1 kg of prawns at ₹550 is 1000
 * − 550 = 450 short and pays 40.
 */
const hotel = { minOrder: 1000, deliveryFee: 40 };

describe('a phone booking as the form shows it', () => {
  it.each([
    // 1.5 × 1100 = 1650 and 0.75 × 550 = 412.5, each line rounded on its own: 1650 + 413.
    { terms: null, km: 3, lines: [{ item: seer, kg: 1.5, cut: 'fry' }, { item: prawns, kg: 0.75, cut: 'deveined' }], want: { estimate: 2063, gst: 0, fee: 0, short: 0 } },
    { terms: null, km: 14, lines: [{ item: prawns, kg: 1, cut: 'deveined' }], want: { estimate: 550, fee: 80, short: 0 } },
    { terms: null, km: null, lines: [{ item: prawns, kg: 0.5, cut: 'deveined' }], want: { estimate: 275, fee: null, short: 25 } },
    { terms: null, km: 30, lines: [{ item: seer, kg: 1, cut: 'fry' }], want: { fee: null } },
    { terms: hotel, km: 3, lines: [{ item: prawns, kg: 1, cut: 'deveined' }], want: { estimate: 550, fee: 40, short: 450, minOrder: 1000 } },
  ] as { terms: typeof hotel | null; km: number | null; lines: DraftLine[]; want: object }[])('totals $lines.length line(s) at $km km', ({ terms, km, lines, want }) => {
    // Compares only the figures a case names; the 30 km case, for one, checks nothing but the
    // missing fee.
    expect(draftTotals(lines, km, terms)).toMatchObject(want);
  });

  it('steps kilograms within the item minimum and the line maximum, whole kilos for restaurants', () => {
    expect(stepKg(seer, seer.minKg, -1, null)).toBe(seer.minKg);
    // One step up would pass the home limit of 10 kg, so the result stops there.
    expect(stepKg(seer, 9.9, 1, null)).toBe(10);
    expect(stepKg(seer, 2, 1, hotel)).toBe(3);
    // A whole kilo more would be 100.5, which is cut to the restaurant limit of 100.
    expect(stepKg(seer, 99.5, 1, hotel)).toBe(100);
  });

  it('names the first thing still missing, in the order the form is filled in', () => {
    // Complete, and 1 kg of seer at ₹1100 is over the home minimum, so each case below fails only
    // through what it changes.
    const ready: Draft = { phone: '9845012345', name: 'Asha', address: '12 MG Road', km: 3, lines: [{ item: seer, kg: 1, cut: 'fry' }] };
    const problem = (over: Partial<Draft>) => {
      const draft = { ...ready, ...over };
      return draftProblem(draft, draftTotals(draft.lines, draft.km, null));
    };
    expect(problem({})).toBeNull();
    // Phone and name are both missing, and the phone is named because it is checked first.
    expect(problem({ phone: null, name: '' })).toMatch(/10-digit/);
    expect(problem({ name: '  ' })).toBe('Enter the name.');
    expect(problem({ km: null })).toMatch(/delivery point/);
    // The distance is known here, unlike the case above; it is the null fee that stops the
    // booking.
    expect(problem({ km: 40 })).toMatch(/beyond 25 km/);
    expect(problem({ lines: [] })).toBe('Add the items.');
    expect(problem({ lines: [{ item: prawns, kg: 0.5, cut: 'deveined' }] })).toBe('Minimum order is ₹300. Add ₹25 more.');
  });

  // The code is looked for inside the message, so the details after it do not matter. The last
  // message holds no known code and gets the general text.
  it.each([
    ['item_sold_out: not enough seer is left for 2027-03-10', /Not enough/],
    ['too_many_orders: 3 bookings for 2027-03-10 already', /already has 3 bookings/],
    ['order_closed: order 1002 can no longer be changed', /can no longer change/],
    ['something new', /not saved/],
  ])('tells staff why the server refused: %s', (message, text) => {
    expect(refusalText(message)).toMatch(text);
  });
});
