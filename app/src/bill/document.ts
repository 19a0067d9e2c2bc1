// A delivered order's bill as the tax rules want it laid out: its kind, one row per weighed line with
// the GST halves, the delivery fee, totals per rate and the amount in words. Every amount comes from the
// rules the final bill itself is made by (each line's value and GST rounded on its own), so the bill's
// total is what the customer paid, never a second rounding of it.
import { itemById } from '../catalog';
import { L } from '../l10n';
import { lineEstimate } from '../logic';
import { gstOn, type Order } from '../models';
import type { BillFacts } from './facts';
import { amountInWords } from './words';

/** Every line taxed, none taxed, or some of each. */
export type BillKind = 'taxInvoice' | 'billOfSupply' | 'invoiceCumBill';

export interface BillRow {
  name: L;
  hsn: string;
  /** Weighed kilograms (booked ones when a line was never weighed). */
  kg: number;
  /** Rupees per kg. */
  rate: number;
  /** Whole rupees. */
  value: number;
  gstPct: number;
  /** Whole rupees, as the final bill counts it. */
  gst: number;
  /** Each half of the line's GST, in paise. */
  cgstPaise: number;
  sgstPaise: number;
}

export interface RateTotal {
  gstPct: number;
  /** Whole rupees. */
  value: number;
  cgstPaise: number;
  sgstPaise: number;
}

export interface BillDocument {
  kind: BillKind;
  rows: BillRow[];
  /** Whole rupees; no GST is charged on it. */
  fee: number;
  /** One entry per GST rate of the rows, lowest rate first; rate 0 is the exempt value. */
  byRate: RateTotal[];
  /** Whole rupees: the value of the rows. */
  goods: number;
  gst: number;
  /** Whole rupees: what the customer paid (`Order.toPay`). */
  total: number;
  words: string;
}

/** Paise as rupees with two decimals, Indian digit grouping: 105050 is "₹1,050.50". */
export function paiseText(paise: number): string {
  return '₹' + (paise / 100).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** The bill of a weighed order; lines switched off are not on it. */
export function billDocument(order: Order, facts: Pick<BillFacts, 'items'>): BillDocument {
  if (order.finalBill === null || order.toPay === null) throw new Error(`order ${order.number} has no final bill`);
  const rows = order.lines.filter((line) => !line.removed).map((line): BillRow => {
    const id = line.item.id;
    const kept = facts.items[id];
    const gstPct = order.isRestaurant ? line.gstPct : 0;
    const gst = gstOn(line.price, gstPct, line.billedKg);
    return {
      name: itemById(id)?.name ?? L.same(kept?.name || id),
      hsn: kept?.hsn ?? '',
      kg: line.billedKg,
      rate: line.price,
      value: lineEstimate(line.price, line.billedKg),
      gstPct,
      gst,
      cgstPaise: gst * 50,
      sgstPaise: gst * 50,
    };
  });
  const rates = [...new Set(rows.map((r) => r.gstPct))].sort((a, b) => a - b);
  const byRate = rates.map((gstPct) => {
    const at = rows.filter((r) => r.gstPct === gstPct);
    const sum = (f: (r: BillRow) => number) => at.reduce((s, r) => s + f(r), 0);
    return { gstPct, value: sum((r) => r.value), cgstPaise: sum((r) => r.cgstPaise), sgstPaise: sum((r) => r.sgstPaise) };
  });
  const taxed = rows.filter((r) => r.gstPct > 0).length;
  const kind: BillKind = taxed === 0 ? 'billOfSupply' : taxed === rows.length ? 'taxInvoice' : 'invoiceCumBill';
  const total = order.toPay;
  return {
    kind,
    rows,
    fee: order.fee,
    byRate,
    goods: rows.reduce((s, r) => s + r.value, 0),
    gst: rows.reduce((s, r) => s + r.gst, 0),
    total,
    words: amountInWords(total),
  };
}
