/*
 * Checks the weigh page's arithmetic from the typed text up to the amount collected at the door.
 * `line` and `fields` build the page's state, and the groups follow the way the figures build on
 * each other: reading a text, judging whether the page can be saved, summing seafood and GST,
 * flagging unlikely weights, and last the bill that joins them. Expected rupees are written out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { itemById } from '../../catalog';
import { CartLine } from '../../models';
import { farWeights, finalBill, gst, readKg, total, valid, type WeighFields } from './weigh_figures';

/** A booked line: locked price per kg and, for restaurants, a locked GST rate. */
function line(price: number, kg: number, gstPct: number | null = null): CartLine {
  // The locked price keeps the expected rupees independent of the catalogue's own prices; the
  // catalogue only has to hold 'seer'.
  return new CartLine({ item: itemById('seer')!, kg, cut: 'cleaned', lockedPrice: price, gst: gstPct });
}

function fields(lines: CartLine[], kg: string[], removed: number[] = []): WeighFields {
  // `removed` holds positions in `lines` counted from 0, the same index that pairs a line with its
  // text in `kg`.
  return { lines, kg, removed: new Set(removed) };
}

describe('readKg', () => {
  // One separator at most, point or comma, with digits needed on just one side of it. "0" reads as
  // a number here; refusing it is left to `valid`.
  it.each([
    ['2', 2], ['2.5', 2.5], ['2,5', 2.5], [' 0.75 ', 0.75], ['.5', 0.5], ['3.', 3], ['0', 0],
    ['', null], ['  ', null], ['.', null], ['1.2.3', null], ['1,2.5', null], ['-1', null], ['1e1', null], ['2 kg', null],
  ])('%j reads as %s', (text, kg) => {
    expect(readKg(text)).toBe(kg);
  });
});

describe('valid', () => {
  const one = [line(450, 1)];
  // The range is above 0 up to and including 50, so 0 fails although it reads as a number.
  it.each([
    ['50', true], ['49.99', true], ['0.01', true], [' 2.5 ', true],
    ['50.5', false], ['50.01', false], ['0', false], ['0.0', false], ['', false], ['1.2.3', false], ['.', false],
  ])('one line weighed %j: %s', (kg, ok) => {
    expect(valid(fields(one, [kg]))).toBe(ok);
  });

  it('skips switched-off lines, so a page with every line off can be saved', () => {
    const two = [line(450, 1), line(300, 2)];
    expect(valid(fields(two, ['', '1.5'], [0]))).toBe(true);
    expect(valid(fields(two, ['', '1.5']))).toBe(false);
    // 99 is over the limit, yet passes because its line is off and its text is never read.
    expect(valid(fields(two, ['', '99'], [0, 1]))).toBe(true);
  });
});

describe('total', () => {
  // In the fallback case "1.2.3" gives way to the booked 1.25 kg: 1.25 × 400 + 2 × 200 = 900.
  it.each([
    ['weighed kg times the locked price', [line(450, 1)], ['1.5'], [], 675],
    ['a half rupee rounds up', [line(333, 1)], ['0.5'], [], 167],
    // 150.5 + 150.5: rounding the sum once would give 301.
    ['each line rounds on its own', [line(301, 1), line(301, 1)], ['0.5', '0.5'], [], 302],
    ['a field that does not read counts the booked kg', [line(400, 1.25), line(200, 1)], ['1.2.3', '2'], [], 900],
    ['switched-off lines count nothing', [line(400, 1), line(200, 1)], ['1', '2'], [1], 400],
    ['every line off is 0', [line(400, 1)], ['1'], [0], 0],
  ])('%s', (_, lines, kg, removed, rupees) => {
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
    expect(gst(fields(lines, kg, removed), true)).toBe(rupees);
  });

  it('is 0 for a home order whatever its lines', () => {
    // The line carries a 5 % rate, so the 0 comes from the order's kind alone.
    expect(gst(fields([line(480, 1, 5)], ['2.5']), false)).toBe(0);
  });
});

describe('farWeights', () => {
  // Both limits are exclusive and compared in whole grams: 0.45 kg against 0.3 gives 2 × 450 = 3 ×
  // 300, which is not more, so nothing is asked.
  it.each<[string, number, string, boolean]>([
    ['a slipped decimal point', 1, '25', true],
    ['the heaviest weight the page takes', 1, '50', true],
    ['just over 1.5 times', 1, '1.51', true],
    ['exactly 1.5 times', 1, '1.5', false],
    ['exactly 1.5 times in grams that floats miss', 0.3, '0.45', false],
    ['exactly half', 1, '0.5', false],
    ['under half', 1, '0.49', true],
    ['a tenth', 2.5, '0.25', true],
    ['close to the booking', 2, '2.2', false],
  ])('%s (%s kg booked, %j weighed): %s', (_, booked, weighed, asks) => {
    expect(farWeights(fields([line(450, booked)], [weighed])).length > 0).toBe(asks);
  });

  it('names each far line once, with its booked and weighed kg, and skips lines switched off or not read', () => {
    const lines = [line(450, 1), line(300, 2), line(300, 1), line(300, 1)];
    // Only position 0 is far, 2500 g against 1000. Position 1 matches its booking, 2 is off
    // despite its 9 kg, and the empty 3 does not read.
    const far = farWeights(fields(lines, ['2,5', '2', '9', ''], [2]));
    expect(far.map(({ index, line: l, weighed }) => [index, l.kg, weighed])).toEqual([[0, 1, 2.5]]);
  });
});

describe('finalBill', () => {
  // The first bill is 1.5 × 450 + 50 = 725. With every line off `valid` still passes, so the null
  // there comes from `finalBill`'s own count of removed lines.
  it.each<[string, CartLine[], string[], number[], boolean, number, number | null]>([
    ['seafood and the fee', [line(450, 1)], ['1.5'], [], false, 50, 725],
    ['a restaurant adds GST', [line(480, 1, 5)], ['2.5'], [], true, 80, 1200 + 60 + 80],
    ['a field that does not read shows no bill', [line(450, 1)], ['.'], [], false, 50, null],
    // Every line off cancels the order: no fee to collect either.
    ['every line off asks for nothing', [line(450, 1)], ['1'], [0], false, 50, null],
  ])('%s', (_, lines, kg, removed, restaurant, fee, bill) => {
    expect(finalBill(fields(lines, kg, removed), restaurant, fee)).toBe(bill);
  });
});
