// What a year of history costs the phones: the staff phone's start, a customer's start, a customer's orders
// read and the Sales tab's figures, each on a fresh shop and on one with a year of orders, on each database.
// The phones are the app's own link and store over real HTTP and WebSocket, asking with gzip as phones do;
// bytes are those on the wire (the answers' lengths), times the medians of several asks.
import type { SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { AppState } from '../app/src/app_state/index.ts';
import { createBackendClient } from '../app/src/remote/client.ts';
import { Remote } from '../app/src/remote/index.ts';
import type { PushService } from '../app/src/remote/services.ts';
import { startReads } from '../app/src/remote/start_reads.ts';
import { salesRange } from '../app/src/screens/admin/sales/figures.ts';
import type { RunningServer } from '../server/src/index.ts';
import { booking, load, morning, yearOld } from './crowd.ts';
import { benchDatabases } from './shop_db.ts';
import { ms, summary } from './stats.ts';

const asks = Number(process.env.BENCH_YEAR_ASKS ?? 7);
/** The morning's bookings on both shops, so that today's lists are alike and only the history differs. */
const todaysBookings = 60;

const noPush: PushService = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => {},
  onForegroundMessage: () => {},
  onNotificationOpened: () => {},
};

class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string) { return this.items.get(key) ?? null; }
  setItem(key: string, value: string) { this.items.set(key, value); }
  removeItem(key: string) { this.items.delete(key); }
}

interface Phone {
  state: AppState;
  remote: Remote;
  client: SupabaseClient;
  /** Bytes of the answers received since the last call. */
  received(): number;
}

/** Bytes on the wire of the answers to each access token's requests, counted while the bench runs. */
const bytesByToken = new Map<string, number>();

async function counted<T>(fn: () => Promise<T>): Promise<T> {
  const plain = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const response = await plain(input, init);
    const auth = new Headers(init?.headers).get('authorization') ?? '';
    bytesByToken.set(auth, (bytesByToken.get(auth) ?? 0) + Number(response.headers.get('content-length') ?? 0));
    return response;
  };
  try {
    return await fn();
  } finally {
    globalThis.fetch = plain;
  }
}

/** A phone signed in as this number, whose answers' bytes on the wire are counted. */
async function phoneOf(server: RunningServer, number: string): Promise<Phone> {
  const backend = createBackendClient(server.url, server.config.publishableKey, new MemoryStorage(), WebSocket);
  const client = await backend.load();
  const { id } = await server.auth.findOrCreateUserByPhone(`+91${number}`);
  const { data, error } = await client.auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' });
  if (error || !data.session) throw error ?? new Error('no session');
  const auth = `Bearer ${data.session.access_token}`;
  const remote = new Remote(backend, { push: async () => noPush, phone: async () => { throw new Error('no phone sign-in here'); }, forgetSession: backend.forgetSession, storedUser: backend.storedUser });
  const state = new AppState();
  state.remote = remote;
  return {
    state, remote, client,
    received: () => {
      const n = bytesByToken.get(auth) ?? 0;
      bytesByToken.delete(auth);
      return n;
    },
  };
}

interface Cost { bytes: number; ms: number }

/** The median time and the bytes of one ask, asked several times over. */
async function costOf(phone: Phone, ask: () => Promise<unknown>): Promise<Cost> {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < asks; i++) {
    phone.received();
    const started = performance.now();
    await ask();
    times.push(performance.now() - started);
    bytes = phone.received();
  }
  return { bytes, ms: summary(times).median };
}

async function shopCosts(server: RunningServer, day: string): Promise<Record<string, Cost>> {
  const shopNumber = '9000000777';
  await server.db.query("insert into public.admin_phones (phone, name) values ($1, 'Bench staff') on conflict do nothing", [shopNumber]);
  const args = booking(day);
  for (let i = 0; i < todaysBookings; i++) {
    const customer = await phoneOf(server, `98700${String(10_000 + i)}`);
    const { error } = await customer.client.rpc('place_order', args);
    if (error) throw new Error(`a morning booking failed: ${error.message}`);
  }
  const staff = await phoneOf(server, shopNumber);
  // A customer who booked this morning, alike on both shops.
  const customer = await phoneOf(server, '9870010000');
  const start = async (phone: Phone) => {
    await phone.remote.start(phone.state);
    await phone.client.removeAllChannels();
  };
  const range = salesRange(new Date(`${day}T08:30:00+05:30`));
  const costs = {
    'staff start': await costOf(staff, () => start(staff)),
    'customer start': await costOf(customer, () => start(customer)),
    "a customer's orders read": await costOf(customer, async () => startReads.orders(customer.client, customer.remote.userId!)),
    'the Sales tab': await costOf(staff, () => staff.remote.salesFigures(range.from, range.tomorrow)),
  };
  await Promise.all([staff, customer].map((p) => p.client.removeAllChannels()));
  return costs;
}

export async function yearCosts(): Promise<void> {
  for (const database of benchDatabases()) {
    const measured: Record<string, Cost>[] = [];
    for (const aged of [false, true]) {
      const server = await database.start({ testClock: true });
      try {
        const day = await morning(server);
        if (aged) await yearOld(server, day);
        measured.push(await counted(() => shopCosts(server, day)));
      } finally {
        await server.close();
      }
    }
    const [fresh, year] = measured as [Record<string, Cost>, Record<string, Cost>];
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`a year of history on ${database.name === 'PGlite' ? 'PGlite on disk' : database.name} (36,960 orders, 3,000 customers) against a fresh shop, both with ${todaysBookings} bookings this morning; medians of ${asks} asks (goal: year ÷ fresh at most 1.2×):`);
    for (const name of Object.keys(fresh)) {
      const f = fresh[name]!;
      const y = year[name]!;
      console.log(`  ${name}: ${kb(y.bytes)} vs ${kb(f.bytes)} (${(y.bytes / f.bytes).toFixed(2)}×), ${ms(y.ms)} vs ${ms(f.ms)} (${(y.ms / f.ms).toFixed(2)}×)`);
    }
    console.log(`  (${load()})`);
  }
}
