/*
 * Checks the bill layout of delivered orders against figures worked by hand, along with the amount
 * texts and the GST summary helpers beside it. Each case builds an order from a row, passes it
 * through `billDocument` and compares kind, rows, rate totals and grand total with written-out
 * numbers. The cases and the kept item facts are built once at load and shared by the tests. The
 * remaining groups call their helpers directly with small inputs and need no order.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../models';
import { billDocument, paiseText, type BillKind } from './document';
import { monthDays, readGstSummary } from './gst_summary';
import { amountInWords } from './words';

interface Line {
  item: string;
  kg: number;
  price: number;
  /**
   * Percent. `billDocument` reads it only for a restaurant order; on a home order the row's rate
   * is 0 whatever stands here.
   */
  gst?: number;
  /**
   * Weighed kilograms, billed in place of `kg` when given: 1.1 × 1100 makes 1210, not 1100.
   * Without it the booked weight is billed.
   */
  actual?: number;
  /**
   * A line switched off gets no row, so the final bill passed to `delivered` must leave its value
   * out too.
   */
  removed?: boolean;
}

/** A delivered order as the server row stands, its final bill given by hand. */
function delivered(kind: 'home' | 'restaurant', fee: number, finalBill: number, lines: Line[]): Order {
  // `finalBill` is the goods value alone, before GST and fee: the mixed restaurant order passes
  // 2375, and 19 GST and 80 fee bring it to 2474.
  return Order.fromRow({
    id: '00000000-0000-4000-8000-000000000001', customer_id: null, number: 1042, day: '2027-03-10', slot: 'late_morning',
    name: 'Asha', phone: '9845012345', address: '12 MG Road', km: 3, lat: null, lng: null, estimate: finalBill, fee, pay: 'upi',
    kind, gst: 0, status: 4, cancelled: false, final_bill: finalBill, lines: lines.map((l) => ({ cut: 'cleaned', ...l })),
  });
}

/**
 * The HSN on a row comes from here; the name is used only when the catalog has no item of that id.
 */
const items = { seer: { name: 'Seer fish (Vanjaram)', hsn: '0302' }, prawns: { name: 'Prawns, medium', hsn: '0306' }, basa: { name: 'Frozen basa fillet', hsn: '0304' } };

// Each bill worked by hand: values and GST per line, halves away from zero, then added up.
const bills: {
  name: string;
  order: Order;
  kind: BillKind;
  rows: [value: number, gstPct: number, gst: number][];
  /**
   * Values are in rupees but halves in paise, lowest rate first: GST of 50 and 21 gives 2500 +
   * 1050 = 3550. The fee belongs to no rate.
   */
  byRate: [gstPct: number, value: number, cgstPaise: number][];
  total: number;
}[] = [
  {
    // 1.1 kg × 1100 = 1210, 0.5 kg × 550 = 275, fee 30.
    name: 'a home order, all exempt',
    order: delivered('home', 30, 1485, [{ item: 'seer', kg: 1, price: 1100, actual: 1.1 }, { item: 'prawns', kg: 0.5, price: 550 }]),
    kind: 'billOfSupply',
    rows: [[1210, 0, 0], [275, 0, 0]],
    byRate: [[0, 1485, 0]],
    total: 1515,
  },
  {
    // 2.5 kg × 400 = 1000, GST 50; 0.75 kg × 550 = 412.5 → 413, GST 20.625 → 21 (10.50 a half); no fee.
    name: 'a restaurant, all taxable at 5 %',
    order: delivered('restaurant', 0, 1413, [{ item: 'basa', kg: 2.5, price: 400, gst: 5 }, { item: 'prawns', kg: 0.75, price: 550, gst: 5 }]),
    kind: 'taxInvoice',
    rows: [[1000, 5, 50], [413, 5, 21]],
    byRate: [[5, 1413, 3550]],
    total: 1484,
  },
  {
    // 2 kg × 1000 = 2000 exempt; 1.25 kg × 300 = 375, GST 18.75 → 19 (9.50 a half); fee 80.
    name: 'a restaurant, mixed',
    order: delivered('restaurant', 80, 2375, [{ item: 'seer', kg: 2, price: 1000, gst: 0 }, { item: 'basa', kg: 1.25, price: 300, gst: 5 }]),
    kind: 'invoiceCumBill',
    rows: [[2000, 0, 0], [375, 5, 19]],
    byRate: [[0, 2000, 0], [5, 375, 950]],
    total: 2474,
  },
  {
    // 1 kg × 500 = 500, GST 25 (12.50 a half); the 2 kg line switched off is not on the bill; fee 50.
    name: 'a restaurant with a line switched off',
    order: delivered('restaurant', 50, 500, [{ item: 'basa', kg: 1, price: 500, gst: 5 }, { item: 'prawns', kg: 2, price: 480, gst: 5, removed: true }]),
    kind: 'taxInvoice',
    rows: [[500, 5, 25]],
    byRate: [[5, 500, 1250]],
    total: 575,
  },
  {
    // 0.75 kg × 550 = 412.5 → 413 and 0.45 kg × 210 = 94.5 → 95, fee 30: 538. Rounding the sum once would give
    // 412.5 + 94.5 = 507 + 30 = 537.
    name: 'half-rupee lines, each rounded on its own',
    order: delivered('home', 30, 508, [{ item: 'prawns', kg: 0.75, price: 550 }, { item: 'seer', kg: 0.5, price: 210, actual: 0.45 }]),
    kind: 'billOfSupply',
    rows: [[413, 0, 0], [95, 0, 0]],
    byRate: [[0, 508, 0]],
    total: 538,
  },
  {
    // 0.5 kg × 1100 = 550 at 5 %: GST 27.5 → 28, so each half is 14.00, not 13.75.
    name: 'a half-rupee GST',
    order: delivered('restaurant', 0, 550, [{ item: 'seer', kg: 0.5, price: 1100, gst: 5 }]),
    kind: 'taxInvoice',
    rows: [[550, 5, 28]],
    byRate: [[5, 550, 1400]],
    total: 578,
  },
];

describe('the bill of a delivered order', () => {
  it.each(bills)('$name', ({ order, kind, rows, byRate, total }) => {
    const bill = billDocument(order, { items });
    expect(bill.kind).toBe(kind);
    expect(bill.rows.map((r) => [r.value, r.gstPct, r.gst])).toEqual(rows);
    // Halves are kept in paise so that an odd rupee splits evenly: GST 21 is 1050 + 1050 = 2100.
    expect(bill.rows.every((r) => r.cgstPaise === r.sgstPaise && r.cgstPaise + r.sgstPaise === r.gst * 100)).toBe(true);
    expect(bill.byRate.map((r) => [r.gstPct, r.value, r.cgstPaise])).toEqual(byRate);
    // The bill's total is the final bill the customer paid, and its rows add up to it.
    expect(bill.total).toBe(total);
    expect(order.toPay).toBe(total);
    // `billDocument` copies its total from `order.toPay` instead of adding it up, so this sum is
    // what ties the rows and fee to the amount paid: 1413 + 71 + 0 = 1484.
    expect(bill.goods + bill.gst + bill.fee).toBe(total);
  });

  it('names items from the catalog, else as kept at delivery, and prints the HSN kept with the bill', () => {
    // Picked by position: a case inserted ahead of the mixed order would change which bill is read
    // here.
    const bill = billDocument(bills[2]!.order, { items });
    expect(bill.rows.map((r) => [r.name.en, r.hsn])).toEqual([['Seer fish (Vanjaram)', '0302'], ['Frozen basa fillet', '0304']]);
  });

  it('refuses an order not yet weighed', () => {
    const order = delivered('home', 30, 0, [{ item: 'seer', kg: 1, price: 1100 }]);
    // The helper takes a number, so the field is cleared afterwards. The guard compares with null,
    // and a final bill of 0 is not null.
    order.finalBill = null;
    expect(() => billDocument(order, { items })).toThrow(/no final bill/);
  });
});

describe('amounts', () => {
  it.each([
    [0, 'Rupees Zero Only'],
    [538, 'Rupees Five Hundred Thirty-Eight Only'],
    [1484, 'Rupees One Thousand Four Hundred Eighty-Four Only'],
    [20019, 'Rupees Twenty Thousand Nineteen Only'],
    [150000, 'Rupees One Lakh Fifty Thousand Only'],
    [12345678, 'Rupees One Crore Twenty-Three Lakh Forty-Five Thousand Six Hundred Seventy-Eight Only'],
  ])('%i in words is %s', (amount, words) => {
    expect(amountInWords(amount)).toBe(words);
  });

  it.each([
    [1050, '₹10.50'],
    [105050, '₹1,050.50'],
    [12345600, '₹1,23,456.00'],
  ])('%i paise read %s', (paise, text) => {
    expect(paiseText(paise)).toBe(text);
  });
});

describe('months of the GST summary', () => {
  // Both ends are inclusive, and the two Februaries cover a common and a leap year.
  it.each([
    ['2027-02', { from: '2027-02-01', to: '2027-02-28' }],
    ['2028-02', { from: '2028-02-01', to: '2028-02-29' }],
    ['2027-03', { from: '2027-03-01', to: '2027-03-31' }],
    ['2027-04', { from: '2027-04-01', to: '2027-04-30' }],
  ])('%s runs %o', (month, days) => {
    expect(monthDays(month)).toEqual(days);
  });

  it('reads the server’s answer and fails on a figure out of place', () => {
    const answer = { months: [{ month: '2027-03', bills: 2, rates: [{ rate: 5, taxable: 1413, cgst: 35.5, sgst: 35.5 }], exempt: 1485, fees: 30, total: 2999 }], b2b: [] };
    // The summary carries halves in rupees, 35.5, where the bill holds the same amount as 3550
    // paise.
    expect(readGstSummary(answer).months[0]!.rates).toEqual([{ rate: 5, taxable: 1413, cgst: 35.5, sgst: 35.5 }]);
    // Only `total` differs from the answer just accepted, so the error must come from that field:
    // a numeric string is refused, not converted.
    expect(() => readGstSummary({ ...answer, months: [{ ...answer.months[0], total: '2999' }] })).toThrow(/total/);
  });
});
