// The reads every start of a signed-in app makes. They need nothing but the backend client and the user, so
// the page can send them while the rest of the app is still being evaluated, and the start takes their answers.
import type { SupabaseClient } from '@supabase/supabase-js';
import { newestFirst } from './answers';

const itemColumns = 'id,price_per_kg,in_stock,kg_limit,rest_price_per_kg,gst_pct,updated_at,frozen,name';

/** Each read as a query; a query goes out when its answer is first awaited. */
export const startReads = {
  items: (client: SupabaseClient) => client.from('today_items').select(itemColumns),
  orders: (client: SupabaseClient) => client.from('orders').select('*').order('created_at', newestFirst).limit(1000),
  notice: (client: SupabaseClient) => client.from('shop_notice').select('message').eq('id', 1),
  restaurant: (client: SupabaseClient, userId: string) => client.from('restaurants').select('*').eq('user_id', userId),
  staff: (client: SupabaseClient) => client.rpc('is_staff'),
};

type Reads = typeof startReads;

/** The answers of reads already sent for one user. */
export type SentReads = { userId: string } & { [K in keyof Reads]: Promise<Awaited<ReturnType<Reads[K]>>> };

/** Sends every start-up read of this user at once. */
export function sendStartReads(client: SupabaseClient, userId: string): SentReads {
  return {
    userId,
    items: Promise.resolve(startReads.items(client)),
    orders: Promise.resolve(startReads.orders(client)),
    notice: Promise.resolve(startReads.notice(client)),
    restaurant: Promise.resolve(startReads.restaurant(client, userId)),
    staff: Promise.resolve(startReads.staff(client)),
  };
}
