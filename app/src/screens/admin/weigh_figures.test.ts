/*
 * Checks the weigh page's arithmetic without rendering it: reading a typed weight, deciding
 * whether the fields can be saved, and working out the seafood value and the GST. Two small
 * builders make booked lines and the field set, in which texts and switched-off positions match
 * lines by index. The money cases pin rounding per line, not on the sum.
 */
import { describe, expect, it } from 'vitest';
import { itemById } from '../../catalog';
import { CartLine } from '../../models';
import { gst, readKg, total, valid, type WeighFields } from './weigh_figures';

/** A booked line: locked price per kg and, for restaurants, a locked GST rate. */
function line(price: number, kg: number, gstPct: number | null = null): CartLine {
  return new CartLine({ item: itemById('seer')!, kg, cut: 'cleaned', lockedPrice: price, gst: gstPct });
}

function fields(lines: CartLine[], kg: string[], removed: number[] = []): WeighFields {
  return { lines, kg, removed: new Set(removed) };
}

describe('readKg', () => {
  it.each([
    ['2', 2], ['2.5', 2.5], [' 0.75 ', 0.75], ['.5', 0.5], ['3.', 3], ['0', 0],
    ['', null], ['  ', null], ['.', null], ['1.2.3', null], ['1,5', null], ['-1', null], ['1e1', null], ['2 kg', null],
  ])('%j reads as %s', (text, kg) => {
    // The pattern decides, not Number alone, which would read an empty text as 0 and "1e1" as 10.
    expect(readKg(text)).toBe(kg);
  });
});

describe('valid', () => {
  const one = [line(450, 1)];
  it.each([
    ['50', true], ['49.99', true], ['0.01', true], [' 2.5 ', true],
    ['50.5', false], ['50.01', false], ['0', false], ['0.0', false], ['', false], ['1.2.3', false], ['.', false],
  ])('one line weighed %j: %s', (kg, ok) => {
    // The range leaves out 0 and includes 50.
    expect(valid(fields(one, [kg]))).toBe(ok);
  });

  it('skips switched-off lines, so a page with every line off can be saved', () => {
    const two = [line(450, 1), line(300, 2)];
    expect(valid(fields(two, ['', '1.5'], [0]))).toBe(true);
    expect(valid(fields(two, ['', '1.5']))).toBe(false);
    // 99 is over the limit, but no switched-on line is left to check.
    expect(valid(fields(two, ['', '99'], [0, 1]))).toBe(true);
  });
});

describe('total', () => {
  it.each([
    ['weighed kg times the locked price', [line(450, 1)], ['1.5'], [], 675],
    ['a half rupee rounds up', [line(333, 1)], ['0.5'], [], 167],
    // 150.5 + 150.5: rounding the sum once would give 301.
    ['each line rounds on its own', [line(301, 1), line(301, 1)], ['0.5', '0.5'], [], 302],
    ['a field that does not read counts the booked kg', [line(400, 1.25), line(200, 1)], ['1.2.3', '2'], [], 900],
    ['switched-off lines count nothing', [line(400, 1), line(200, 1)], ['1', '2'], [1], 400],
    ['every line off is 0', [line(400, 1)], ['1'], [0], 0],
  ])('%s', (_, lines, kg, removed, rupees) => {
    // In the unreadable case "1.2.3" falls back to the booked 1.25 kg, so 400 × 1.25 + 200 × 2 =
    // 900.
    expect(total(fields(lines, kg, removed))).toBe(rupees);
  });
});

describe('gst', () => {
  it.each([
    ['2.5 kg at ₹480 and 5 %', [line(480, 1, 5)], ['2.5'], [], 60],
    ['0.75 kg at ₹550 and 5 % rounds 20.625 up', [line(550, 1, 5)], ['0.75'], [], 21],
    // 7.525 + 7.525: rounding the sum once would give 15.
    ['each line rounds on its own', [line(301, 1, 5), line(301, 1, 5)], ['0.5', '0.5'], [], 16],
    ['switched-off lines add none', [line(480, 1, 5), line(550, 1, 5)], ['2.5', '0.75'], [1], 60],
    ['a line without a rate adds none', [line(480, 1, null)], ['2.5'], [], 0],
  ])('restaurant: %s', (_, lines, kg, removed, rupees) => {
    // Tax is rounded per line from the unrounded value: 301 × 0.5 = 150.5, 5 % of it is 7.525,
    // which rounds to 8, and two such lines give 16.
    expect(gst(fields(lines, kg, removed), true)).toBe(rupees);
  });

  it('is 0 for a home order whatever its lines', () => {
    // The same line and weight give 60 for a restaurant, so the flag alone makes this 0.
    expect(gst(fields([line(480, 1, 5)], ['2.5']), false)).toBe(0);
  });
});
