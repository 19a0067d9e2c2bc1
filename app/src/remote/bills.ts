// The backend link's part for bills: a delivered order's bill facts (its customer and staff), and for the
// back office the shop's details, the items' HSN codes, the GST summary and the bill lines of a range.
// Row-level rules and the procedures' own checks decide who gets what.
import type { SupabaseClient } from '@supabase/supabase-js';
import { readBillFacts, type BillFacts } from '../bill/facts';
import { answer, list, type Row } from './answers';

/** The shop's details as the owner edits them; `version` is what a save compares against. */
export interface ShopDetails {
  legalName: string;
  address: string;
  gstin: string;
  state: string;
  stateCode: string;
  fssai: string;
  upiId: string;
  version: number;
}

export type ShopDetailsField = Exclude<keyof ShopDetails, 'version'>;

const columns: Record<ShopDetailsField, string> = {
  legalName: 'legal_name', address: 'address', gstin: 'gstin', state: 'state', stateCode: 'state_code', fssai: 'fssai', upiId: 'upi_id',
};

/** A save refused because another phone saved first; the caller reads again. */
export class SavedElsewhere extends Error {
  override readonly name = 'SavedElsewhere';
}

function detailsOf(row: Row): ShopDetails {
  const text = (key: string) => (typeof row[key] === 'string' ? (row[key] as string) : '');
  return {
    legalName: text('legal_name'), address: text('address'), gstin: text('gstin'), state: text('state'), stateCode: text('state_code'),
    fssai: text('fssai'), upiId: text('upi_id'), version: typeof row.version === 'number' ? row.version : 0,
  };
}

export class BillLink {
  constructor(private readonly db: () => Promise<SupabaseClient>) {}

  /** The bill of a delivered order, for its customer or staff; refused (`no_bill`) to anyone else. */
  async orderBill(orderId: string): Promise<BillFacts> {
    return readBillFacts(await answer((await this.db()).rpc('order_bill', { p_order: orderId })));
  }

  async shopDetails(): Promise<ShopDetails> {
    const rows = await list((await this.db()).from('shop_details').select('*').eq('id', 1));
    if (!rows[0]) throw new Error("the shop's details cannot be read");
    return detailsOf(rows[0]);
  }

  /** Writes only the fields given, and only over the version this phone read; answers the row as saved. */
  async saveShopDetails(changed: Partial<Record<ShopDetailsField, string>>, version: number): Promise<ShopDetails> {
    const values = Object.fromEntries(Object.entries(changed).map(([field, value]) => [columns[field as ShopDetailsField], value]));
    const rows = await list((await this.db()).from('shop_details').update(values).eq('id', 1).eq('version', version).select('*'));
    if (!rows[0]) throw new SavedElsewhere("the shop's details were changed on another phone");
    return detailsOf(rows[0]);
  }

  /** Each item's HSN code, by item id. */
  async itemHsn(): Promise<Record<string, string>> {
    const rows = await list((await this.db()).from('today_items').select('id,hsn'));
    return Object.fromEntries(rows.flatMap((r) => (typeof r.id === 'string' && typeof r.hsn === 'string' ? [[r.id, r.hsn]] : [])));
  }

  /** Sets an item's HSN code only if it is still the code this phone read. */
  async saveHsn(itemId: string, hsn: string, before: string): Promise<void> {
    const rows = await list((await this.db()).from('today_items').update({ hsn }).eq('id', itemId).eq('hsn', before).select('id'));
    if (rows.length === 0) throw new SavedElsewhere(`the HSN code of ${itemId} was changed on another phone`);
  }

  /** The GST summary of the bills dated `from` to `to` (year-month-day texts, both included), as the server answered. */
  async gstSummary(from: string, to: string): Promise<unknown> {
    return answer((await this.db()).rpc('gst_summary', { p_from: from, p_to: to }));
  }

  /** One row per bill line of the bills dated `from` to `to`. */
  async billLines(from: string, to: string): Promise<Row[]> {
    const rows = await answer((await this.db()).rpc('bill_lines', { p_from: from, p_to: to }));
    return Array.isArray(rows) ? (rows as Row[]) : [];
  }
}
