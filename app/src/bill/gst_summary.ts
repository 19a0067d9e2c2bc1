// The GST summary the server works out, read into the shapes the owner's Sales tab shows, and the month a
// summary covers.

export interface RateFigures {
  rate: number;
  /** Whole rupees. */
  taxable: number;
  /** Rupees with paise. */
  cgst: number;
  sgst: number;
}

export interface MonthFigures {
  /** Year and month, as 2027-03. */
  month: string;
  bills: number;
  rates: RateFigures[];
  exempt: number;
  fees: number;
  total: number;
}

export interface B2bBill {
  billNo: string;
  /** Year-month-day. */
  date: string;
  name: string;
  gstin: string;
  taxable: number;
  exempt: number;
  cgst: number;
  sgst: number;
  total: number;
}

export interface GstSummary {
  months: MonthFigures[];
  b2b: B2bBill[];
}

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (o: Json, key: string): number => {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`GST summary ${key} is not a number`);
  return v;
};
const text = (o: Json, key: string): string => {
  const v = o[key];
  if (typeof v !== 'string') throw new Error(`GST summary ${key} is not a text`);
  return v;
};
const objects = (v: unknown, what: string): Json[] => {
  if (!Array.isArray(v) || !v.every(isObject)) throw new Error(`GST summary ${what} is not a list`);
  return v;
};

/** The answer of `gst_summary`; any value out of place fails the whole summary. */
export function readGstSummary(answer: unknown): GstSummary {
  if (!isObject(answer)) throw new Error('GST summary is not an object');
  return {
    months: objects(answer.months, 'months').map((m) => ({
      month: text(m, 'month'),
      bills: num(m, 'bills'),
      rates: objects(m.rates, 'rates').map((r) => ({ rate: num(r, 'rate'), taxable: num(r, 'taxable'), cgst: num(r, 'cgst'), sgst: num(r, 'sgst') })),
      exempt: num(m, 'exempt'),
      fees: num(m, 'fees'),
      total: num(m, 'total'),
    })),
    b2b: objects(answer.b2b, 'b2b').map((b) => ({
      billNo: text(b, 'bill_no'), date: text(b, 'date'), name: text(b, 'name'), gstin: text(b, 'gstin'), taxable: num(b, 'taxable'),
      exempt: num(b, 'exempt'), cgst: num(b, 'cgst'), sgst: num(b, 'sgst'), total: num(b, 'total'),
    })),
  };
}

/** The first and last day of a month given as 2027-02, as year-month-day texts (leap years counted). */
export function monthDays(month: string): { from: string; to: string } {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  if (!m) throw new Error(`not a month: ${month}`);
  const last = new Date(Date.UTC(Number(m[1]), Number(m[2]), 0)).getUTCDate();
  return { from: `${month}-01`, to: `${month}-${String(last).padStart(2, '0')}` };
}

/** The month of a local time, as 2027-03. */
export function monthOf(at: Date): string {
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`;
}
