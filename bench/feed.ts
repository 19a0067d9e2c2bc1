// The live feed through the 9 AM rush: with 50, 200 and 500 apps open (customers following their own rows
// as the app does, and two staff phones following every order), 200 customers book at once. Reports how
// long after its booking's answer each booker's app hears of it, and how the bookings compare with the
// same rush, run just before, with no app open.
import type { RealtimeChannel } from '@supabase/supabase-js';
import { backends } from '../server/src/http/testing.ts';
import { booking, load, morning, restock, signInCrowd, type Customer } from './crowd.ts';
import { wave } from './rush.ts';
import { ms, summary } from './stats.ts';

const appCounts = (process.env.BENCH_APPS ?? '50,200,500').split(',').map(Number);
const bookers = Number(process.env.BENCH_BOOKERS ?? 200);
const hearWithinMs = 60_000;

/** Opens an app's live channel; calls `heard` on each new order it is told of. */
function openApp(customer: Customer, staff: boolean, heard: (record: Record<string, unknown>) => void): Promise<RealtimeChannel> {
  const own = (column: string) => (staff ? {} : { filter: `${column}=eq.${customer.id}` });
  const channel = customer.client.channel('tidelark-live');
  channel
    .on('postgres_changes', { event: '*', schema: 'public', table: 'today_items' }, () => {})
    .on('postgres_changes', { event: '*', schema: 'public', table: 'orders', ...own('customer_id') }, (change) => {
      if (change.eventType === 'INSERT') heard(change.new);
    })
    .on('postgres_changes', { event: '*', schema: 'public', table: 'shop_notice' }, () => {})
    .on('postgres_changes', { event: '*', schema: 'public', table: 'restaurants', ...own('user_id') }, () => {});
  return new Promise((resolve, reject) => {
    channel.subscribe((status, error) => {
      if (status === 'SUBSCRIBED') resolve(channel);
      else if (status !== 'CLOSED') reject(error ?? new Error(status));
    });
  });
}

export async function feed(): Promise<void> {
  for (const backend of backends()) {
    const server = await backend.start({ testClock: true });
    try {
      const args = booking(await morning(server));
      const crowd = await signInCrowd(server, Math.max(bookers, ...appCounts));
      const staff = await signInCrowd(server, 2, 50_000);
      for (const i of [0, 1]) await server.db.query("insert into public.admin_phones (phone, name) values ($1, 'Bench staff')", [`98${String(10_050_000 + i)}`]);
      const rushers = crowd.slice(0, bookers);
      const book = async ({ client }: Customer) => {
        const { error } = await client.rpc('place_order', args);
        if (error) throw new Error(`booking failed: ${error.message}`);
      };
      await restock(server, 1_000_000);
      await wave(crowd.slice(0, 20), book); // first connections and compilation
      console.log(`feed on ${backend.name}: ${bookers} customers book at once; "alone" is the same rush just before with no app open`);
      for (const apps of appCounts) {
        await restock(server, 1_000_000);
        const alone = await wave(rushers, book);
        await restock(server, 1_000_000);

        const heardAt = new Map<string, number>();
        const waiting = new Map<string, () => void>();
        const onHeard = (record: Record<string, unknown>) => {
          const id = String(record.customer_id);
          if (heardAt.has(id)) return;
          heardAt.set(id, performance.now());
          waiting.get(id)?.();
        };
        const open = [...crowd.slice(0, apps)];
        const channels = await Promise.all([
          ...open.map((c) => openApp(c, false, onHeard)),
          ...staff.map((c) => openApp(c, true, () => {})),
        ]);
        const lags: number[] = [];
        const withApps = await wave(rushers, async (customer) => {
          await book(customer);
          if (!open.includes(customer)) return;
          const answered = performance.now();
          if (!heardAt.has(customer.id)) {
            await new Promise<void>((resolve, reject) => {
              const timer = setTimeout(() => reject(new Error(`a booker heard nothing of its booking within ${hearWithinMs} ms`)), hearWithinMs);
              waiting.set(customer.id, () => {
                clearTimeout(timer);
                resolve();
              });
            });
          }
          lags.push(Math.max(0, heardAt.get(customer.id)! - answered));
        });
        const loadThen = load();
        await Promise.all(channels.map((channel) => channel.unsubscribe()));
        const heard = summary(lags);
        console.log(
          `  ${String(apps).padStart(3)} apps open: a booker hears of its booking ${ms(heard.median)} median, ${ms(heard.p95)} p95 after its answer (${lags.length} bookers with an app); ` +
            `bookings p95 ${ms(withApps.p95)} vs ${ms(alone.p95)} alone (${(withApps.p95 / alone.p95).toFixed(2)}×), ` +
            `throughput ${(withApps.perSecond / alone.perSecond).toFixed(2)}× of alone (${loadThen})`,
        );
      }
      await Promise.all([...crowd, ...staff].map(({ client }) => client.removeAllChannels()));
    } finally {
      await server.close();
    }
  }
}
