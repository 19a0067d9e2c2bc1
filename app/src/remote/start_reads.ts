// The reads every start of a signed-in app makes. They need nothing but the access token and the user, so the
// page sends them from a small script of their own while the rest of the app is still on its way, and the
// start takes their answers.
import { PostgrestClient } from '@supabase/postgrest-js';
import { newestFirst } from './ordering';

/** A phone holds the newest this many of its own bookings. */
export const ownOrdersLimit = 1000;

const itemColumns = 'id,price_per_kg,in_stock,kg_limit,rest_price_per_kg,gst_pct,updated_at,frozen,name';

/** What the reads need of a client: the backend client, or the table reader of one token. */
type Reader = Pick<PostgrestClient, 'from' | 'rpc'>;

/** Each read as a query; a query goes out when its answer is first awaited. */
export const startReads = {
  items: (client: Reader) => client.from('today_items').select(itemColumns),
  // The read names its own customer: the customer index answers it, however many orders the shop holds.
  orders: (client: Reader, userId: string) => client.from('orders').select('*').eq('customer_id', userId).order('created_at', newestFirst).limit(ownOrdersLimit),
  notice: (client: Reader) => client.from('shop_notice').select('message').eq('id', 1),
  restaurant: (client: Reader, userId: string) => client.from('restaurants').select('*').eq('user_id', userId),
  staff: (client: Reader) => client.rpc('is_staff'),
};

type Reads = typeof startReads;

/** The answers of reads already sent for one user. */
export type SentReads = { userId: string } & { [K in keyof Reads]: Promise<Awaited<ReturnType<Reads[K]>>> };

/**
 * Reads the tables with this access token as it is, as the backend client would send them, without the
 * client's session lock and storage, and without waiting for the client itself to load.
 */
export function tokenReader(url: string, key: string, accessToken: string): Reader {
  return new PostgrestClient(`${url}/rest/v1`, { headers: { apikey: key, Authorization: `Bearer ${accessToken}` } });
}

/** Sends every start-up read of this user at once. */
export function sendStartReads(client: Reader, userId: string): SentReads {
  return {
    userId,
    items: Promise.resolve(startReads.items(client)),
    orders: Promise.resolve(startReads.orders(client, userId)),
    notice: Promise.resolve(startReads.notice(client)),
    restaurant: Promise.resolve(startReads.restaurant(client, userId)),
    staff: Promise.resolve(startReads.staff(client)),
  };
}
