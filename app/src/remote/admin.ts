// The backend link's shop side: what only staff numbers may read and write (orders, prices and stock,
// the notice, restaurants, staff numbers, the waitlist). Row-level security refuses it to anybody else.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { SeafoodItem } from '../catalog';
import { Restaurant, WaitEntry, type Order } from '../models';
import { answer, list, written, type Row } from './answers';
import { newestFirst } from './ordering';
import { changedDayValues, dayValues } from './item_write';
import { ItemChanged, OrderChanged, Refusal } from './errors';

/** The staff's calls; `Remote` adds sync, the customer's writes and the session on top. */
export abstract class AdminLink {
  constructor(private readonly backend: { load(): Promise<SupabaseClient> }) {}

  /** The backend client, made when first needed. */
  protected db(): Promise<SupabaseClient> {
    return this.backend.load();
  }

  /** Asks the server to send the push message about an order; never waited for, never fails. */
  abstract notifyOrder(orderId: string | null): void;

  /**
   * Saves status, cancel flag, bill and lines only if nobody changed them since this phone read them, nor
   * changed the booking itself (its revision).
   */
  async pushOrder(order: Order, previousStatus: number, previousCancelled: boolean, previousFinalBill: number | null): Promise<void> {
    const id = order.id;
    if (!id) return;
    let update = (await this.db()).from('orders')
      .update({ status: order.status, cancelled: order.cancelled, final_bill: order.finalBill, lines: order.lines.map((l) => l.toJson()) })
      .eq('id', id).eq('status', previousStatus).eq('cancelled', previousCancelled).eq('revision', order.revision);
    update = previousFinalBill === null ? update.is('final_bill', null) : update.eq('final_bill', previousFinalBill);
    const rows = await list(update.select('id'));
    if (rows.length > 0) {
      this.notifyOrder(id);
      return;
    }
    const still = await list((await this.db()).from('orders').select('id').eq('id', id));
    if (still.length === 0) throw new Error('order not saved');
    throw new OrderChanged(id);
  }

  /**
   * Writes only the day values `item` changed from `read`, and only while the row still holds every day value
   * of `read`: a phone that had not yet seen another's change never writes over it.
   */
  async pushItem(item: SeafoodItem, read: SeafoodItem): Promise<void> {
    const changes = changedDayValues(read, item);
    if (Object.keys(changes).length === 0) return;
    let update = (await this.db()).from('today_items').update({ ...changes, updated_at: new Date().toISOString() }).eq('id', item.id);
    for (const [column, value] of Object.entries(dayValues(read))) update = value === null ? update.is(column, null) : update.eq(column, value);
    const rows = await list(update.select('id'));
    if (rows.length > 0) return;
    const still = await list((await this.db()).from('today_items').select('id').eq('id', item.id));
    if (still.length === 0) throw new Error('item not saved');
    throw new ItemChanged(item.id);
  }

  async insertFrozen(item: SeafoodItem): Promise<void> {
    await written((await this.db()).from('today_items').insert({
      id: item.id, name: item.name.en, frozen: true, price_per_kg: item.pricePerKg, rest_price_per_kg: item.restPricePerKg,
      in_stock: true, gst_pct: item.gstPct, cuts: ['packed'], min_kg: item.minKg, step_kg: item.stepKg,
    }).select('id'), 'item not saved');
  }

  async deleteFrozen(itemId: string): Promise<void> {
    await written((await this.db()).from('today_items').delete().eq('id', itemId).eq('frozen', true).select('id'), 'item not removed');
  }

  /** The shop confirms that today's prices stand: every row's time stamp becomes now. */
  async touchPrices(): Promise<void> {
    await written((await this.db()).from('today_items').update({ updated_at: new Date().toISOString() }).neq('id', '').select('id'), 'prices not saved');
  }

  async pushNotice(text: string): Promise<void> {
    await written((await this.db()).from('shop_notice').update({ message: text, updated_at: new Date().toISOString() }).eq('id', 1).select('id'), 'notice not saved');
  }

  async listRestaurants(): Promise<Restaurant[]> {
    const rows = await list((await this.db()).from('restaurants').select('*').order('created_at', newestFirst));
    return rows.map((row) => Restaurant.fromRow(row));
  }

  async updateRestaurant(userId: string, deliveryFee: number, minOrder: number, status: 'approved' | 'rejected' | null): Promise<void> {
    const values = { ...(status ? { status } : {}), min_order: minOrder, delivery_fee: deliveryFee };
    await written((await this.db()).from('restaurants').update(values).eq('user_id', userId).select('user_id'), 'restaurant not saved');
  }

  /** Numbers, names and owner flags; a server without the owner column still lists numbers and names. */
  async listAdminPhones(): Promise<Row[]> {
    const read = async (columns: string) => (await list((await this.db()).from('admin_phones').select(columns).order('created_at', newestFirst))) as unknown as Row[];
    try {
      return await read('phone,name,owner');
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      return read('phone,name');
    }
  }

  async addAdminPhone(phone: string, name: string): Promise<void> {
    await answer((await this.db()).from('admin_phones').insert({ phone, name: name.trim() }));
  }

  async removeAdminPhone(phone: string): Promise<void> {
    await written((await this.db()).from('admin_phones').delete().eq('phone', phone).select('phone'), 'number not removed');
  }

  /**
   * The sales figures of the delivery days `from` to `to` (year-month-day texts, both included, at most 92
   * days), added up by the server: its answer as it came, for the sales tab to read.
   */
  async salesFigures(from: string, to: string): Promise<unknown> {
    return answer((await this.db()).rpc('sales_figures', { p_from: from, p_to: to }));
  }

  /** The buying list of a delivery day (a year-month-day text), worked out by the server: its rows as they came. */
  async buyingList(day: string): Promise<unknown> {
    return answer((await this.db()).rpc('buying_list', { p_day: day }));
  }

  /** The local shop server's backup status, for owner numbers; null where the server keeps no backups. */
  async backupStatus(): Promise<unknown> {
    return answer((await this.db()).rpc('backup_status'));
  }

  async listWaitlist(): Promise<WaitEntry[]> {
    const rows = await list((await this.db()).from('waitlist').select('phone,lat,lng,km,created_at').order('created_at', newestFirst));
    const now = new Date();
    return rows.map((row) => WaitEntry.fromRow(row, now));
  }
}
