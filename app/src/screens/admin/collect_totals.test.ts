/*
 * These tests pin which orders count towards the money at the door and how their amounts are
 * summed. Rows built by `order` pass through `Order.fromRow`, so the amounts come from the real
 * model. `toCollect` is checked order by order, then the two totals, which split the same kinds of
 * orders at status 4: below it is still to collect, from it on is paid.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../models';
import { collectedTotals, collectTotals, toCollect } from './collect_totals';

let next = 2001;
/**
 * Left alone, this is an unweighed cash booking of 1100 plus a fee of 30. `extra` is spread last,
 * so it replaces whole columns, `lines` included. The id reads `next` before `number` advances it,
 * so both carry the same value.
 */
const order = (extra: Record<string, unknown> = {}) => Order.fromRow({
  id: `o-${next}`, customer_id: 'u-1', number: next++, day: '2027-01-11', slot: 'late_morning', name: 'Asha', phone: '9876543210',
  address: '12 MG Road', km: 4.2, lat: 12.97, lng: 77.6, estimate: 1100, fee: 30, pay: 'cash', kind: 'home', gst: 0, status: 0,
  cancelled: false, final_bill: null, lines: [{ item: 'seer', kg: 1, cut: 'fry', price: 1100 }],
  ...extra,
});

describe('what is still to collect', () => {
  it.each([
    ['a booking not yet weighed: its estimate and fee, said to be one', {}, { pay: 1130, estimated: true }],
    ['a weighed order out for delivery: the final bill and fee', { status: 3, final_bill: 1210 }, { pay: 1240, estimated: false }],
    ['a delivered and paid order: nothing', { status: 4, final_bill: 1805 }, null],
    ['a cancelled order, even one weighed: nothing', { status: 2, final_bill: 1210, cancelled: true }, null],
  ])('%s', (_name, extra, due) => {
    expect(toCollect(order(extra))).toEqual(due);
  });

  it('sums cash and UPI apart, counting only the orders still to deliver', () => {
    const totals = collectTotals([
      order({ status: 3, final_bill: 1210 }), // cash 1240
      order({ pay: 'upi', status: 3, final_bill: 1650 }), // UPI 1680
      order({ pay: 'upi', estimate: 500 }), // UPI 530, an estimate
      order({ status: 4, final_bill: 1805 }), // delivered: the ₹1,835 it paid is not to collect again
      order({ pay: 'upi', cancelled: true }),
    ]);
    // UPI is 1680 + 530 = 2210, and the one estimate in it marks that sum while cash stays exact.
    expect(totals).toEqual({ cash: { rupees: 1240, estimated: false }, upi: { rupees: 2210, estimated: true } });
  });

  it('sums what the delivered orders paid, cash and UPI apart', () => {
    const totals = collectedTotals([
      order({ status: 4, final_bill: 1805 }), // cash 1835
      order({ pay: 'upi', status: 4, final_bill: 990 }), // UPI 1020
      order({ pay: 'upi', status: 3, final_bill: 1650 }), // still out
    ]);
    // The fee is part of what was paid: 1805 + 30 and 990 + 30. The third order is weighed but at
    // status 3, so it is skipped.
    expect(totals).toEqual({ cash: { rupees: 1835, estimated: false }, upi: { rupees: 1020, estimated: false } });
  });

  it('gives nothing to collect for a slot that is all delivered', () => {
    // Both sums start at zero and skipped orders leave them so, which means callers get zeros here
    // and never null.
    expect(collectTotals([order({ status: 4, final_bill: 1805 })])).toEqual({ cash: { rupees: 0, estimated: false }, upi: { rupees: 0, estimated: false } });
  });
});
