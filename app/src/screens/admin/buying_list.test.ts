/*
 * These tests pin how the server's buying rows become what the card shows. Hand-made rows in the
 * server's field names go through `readBuyingList`, which either returns the checked list or
 * throws. A list read that way then goes to `buyingLines` against the real catalog, while
 * `learnedText` is tried on its own with a fixed date and lists of past days.
 */
import { describe, expect, it } from 'vitest';
import { catalog } from '../../catalog';
import { buyingLines, learnedText, readBuyingList } from './buying_list';

/**
 * `days` is taken from the length of `from`, so a row agrees with itself unless a case overrides a
 * field after the spread.
 */
const row = (item: string, booked: number, expected: number | null, buy: number, from = ['2027-03-24', '2027-03-10']) =>
  ({ item, booked_kg: booked, expected_kg: expected, buy_kg: buy, days: from.length, learned_from: from });

describe('reading the buying list', () => {
  it('reads the rows and the days they learned from', () => {
    // A null expectation must stay null and not turn into 0: it means too few days are known, not
    // that nothing is expected.
    expect(readBuyingList([row('seer', 2.25, 0.92, 3.5), row('crab', 0, null, 0)])).toEqual({
      rows: [{ item: 'seer', bookedKg: 2.25, expectedKg: 0.92, buyKg: 3.5 }, { item: 'crab', bookedKg: 0, expectedKg: null, buyKg: 0 }],
      learnedFrom: ['2027-03-24', '2027-03-10'],
    });
    // With no first row to take the days from, `learnedFrom` falls back to an empty list.
    expect(readBuyingList([])).toEqual({ rows: [], learnedFrom: [] });
  });

  // Each answer breaks one check. The last one has two rows that are each valid alone and fail
  // only when their days are compared.
  it.each([
    ['not a list', { rows: [] }],
    ['a row without its item', [{ ...row('seer', 1, 0, 1), item: '' }]],
    ['kilograms as text', [{ ...row('seer', 1, 0, 1), booked_kg: '1' }]],
    ['negative kilograms', [row('seer', 1, -0.5, 1)]],
    ['a count of days that is not the days named', [{ ...row('seer', 1, 0, 1), days: 3 }]],
    ['a day in another form', [row('seer', 1, 0, 1, ['24/03/2027', '2027-03-10'])]],
    ['rows that learned from different days', [row('seer', 1, 0, 1), row('crab', 1, 0, 1, ['2027-03-24'])]],
  ])('fails on %s', (_case, answer) => {
    // The pattern is the prefix that `fail` puts before every reason, so a stray TypeError from a
    // bad shape would not pass.
    expect(() => readBuyingList(answer)).toThrow(/the buying list could not be read/);
  });

  it('lists the items with something booked or to buy in catalog order, and none the catalog no longer holds', () => {
    // Prawns stay on the 0.5 kg to buy alone, crab goes because both its figures are 0, and
    // `gone_frozen` goes despite its booked kilogram.
    const list = readBuyingList([row('seer', 2.25, 0.92, 3.5), row('prawns', 0, 0.17, 0.5), row('crab', 0, 0, 0), row('gone_frozen', 1, 0, 1)]);
    expect(buyingLines(list, catalog).map((l) => [l.name, l.bookedKg, l.buyKg])).toEqual([['Seer fish (Vanjaram)', 2.25, 3.5], ['Prawns, medium', 0, 0.5]]);
  });
});

describe('what the card says it learned from', () => {
  // Months count from 0, so this is 31 March 2027, and the four Wednesdays looked back on are 24,
  // 17, 10 and 3 March.
  const wednesday = new Date(2027, 2, 31);
  it.each([
    ['three days, a holiday left out', ['2027-03-24', '2027-03-10', '2027-03-03'], true,
      'Expected by the 9 AM close: what was booked after this hour on 3 earlier Wednesdays, averaged (24 Mar, 10 Mar, 3 Mar). 17 Mar had no bookings and is left out.'],
    ['all four days', ['2027-03-24', '2027-03-17', '2027-03-10', '2027-03-03'], true,
      'Expected by the 9 AM close: what was booked after this hour on 4 earlier Wednesdays, averaged (24 Mar, 17 Mar, 10 Mar, 3 Mar).'],
    ['after the close', ['2027-03-24', '2027-03-17', '2027-03-10', '2027-03-03'], false,
      'Bookings are closed: nothing more is expected. Learned from 4 earlier Wednesdays (24 Mar, 17 Mar, 10 Mar, 3 Mar).'],
    ['one day only', ['2027-03-17'], true, 'Only 17 Mar of the last four Wednesdays had bookings, too few to expect more: this is only what is booked.'],
    ['no day', [], true, 'No Wednesday of the last four weeks had bookings, too few to expect more: this is only what is booked.'],
  ])('%s', (_case, from, open, text) => {
    expect(learnedText(wednesday, from, open)).toBe(text);
  });
});
