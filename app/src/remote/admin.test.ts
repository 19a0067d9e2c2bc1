// The shop's saves from the store through the real link, client and local server: what reaches the row,
// and what the store shows when another phone saved first or the server is gone.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startServer, type RunningServer } from '../../../server/src/index.ts';
import { signIn } from '../../../server/src/auth/testing.ts';
import { setClock } from '../../../server/src/db/clock.ts';
import { AppState } from '../app_state';
import type { Order } from '../models';
import { settings } from '../settings';
import { createBackendClient } from './client';
import { Remote } from './index';

let server: RunningServer;
const clients: SupabaseClient[] = [];
const morning = new Date(2027, 0, 5, 8, 0);

beforeAll(async () => {
  server = await startServer({ testClock: true });
  await setClock(server.db, morning);
});
afterAll(async () => {
  await Promise.all(clients.map((c) => c.removeAllChannels()));
  await server.close();
});

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) { return this.items.get(key) ?? null; }
  setItem(key: string, value: string) { this.items.set(key, value); }
  removeItem(key: string) { this.items.delete(key); }
}

interface StaffPhone { state: AppState; remote: Remote; notes: string[]; mine(id: string): Order }

/** A staff phone with the shop's orders pulled, without the live feed, so it keeps what it read until told. */
async function staffPhone(on: RunningServer = server): Promise<StaffPhone> {
  const backend = createBackendClient(on.url, on.config.publishableKey, new MemoryStorage(), WebSocket);
  clients.push(backend.client);
  const remote = new Remote(backend.client, { push: async () => { throw new Error('no push in Node'); }, phone: async () => { throw new Error('no phone in Node'); }, forgetSession: backend.forgetSession, storedUser: backend.storedUser });
  const { id } = await on.auth.findOrCreateUserByPhone(`+91${on.config.ownerPhone}`);
  const { error } = await backend.client.auth.verifyOtp({ token_hash: await on.auth.issueTokenHash(id), type: 'magiclink' });
  if (error) throw error;
  const state = new AppState();
  state.now = () => morning;
  state.remote = remote;
  const notes: string[] = [];
  state.onNote = (text) => notes.push(text);
  await remote.readLogin();
  await remote.checkStaff();
  await remote.pullOrders(state);
  return { state, remote, notes, mine: (orderId) => state.orders.find((o) => o.id === orderId)! };
}

/** A customer's booking of 1 kg prawns (₹550) and 1 kg sardine (₹200) for today. */
async function booking(on: RunningServer = server): Promise<{ id: string; number: number }> {
  const { client } = await signIn(on);
  const { data, error } = await client.rpc('place_order', {
    p_lines: [{ item: 'prawns', kg: 1, cut: 'deveined' }, { item: 'sardine', kg: 1, cut: 'cleaned' }],
    p_slot: 'late_morning', p_name: 'Asha', p_phone: '9876501234', p_address: '12 MG Road',
    p_lat: settings.shopLat + 0.02, p_lng: settings.shopLng, p_pay: 'upi', p_day: '2027-01-05', p_kind: 'home',
  });
  if (error) throw new Error(error.message);
  return data as { id: string; number: number };
}

async function row(id: string, on: RunningServer = server) {
  const { rows } = await on.db.query<{ status: number; cancelled: boolean; final_bill: number | null; lines: { actual?: number; removed?: boolean }[] }>(
    'select status, cancelled, final_bill, lines from public.orders where id = $1', [id]);
  return rows[0]!;
}

describe("the shop's saves", () => {
  it('a move, a weighing and a cancel reach the row', async () => {
    const { id } = await booking();
    const phone = await staffPhone();
    await phone.state.startCleaning(phone.mine(id));
    expect(await row(id)).toMatchObject({ status: 1, cancelled: false, final_bill: null });

    await phone.state.saveWeights(phone.mine(id), new Map([[0, 1.1], [1, 0.9]]), new Set([1]));
    expect(await row(id)).toMatchObject({ status: 2, cancelled: false, final_bill: 605, lines: [{ actual: 1.1 }, { actual: 0.9, removed: true }] });

    await phone.state.shopCancel(phone.mine(id));
    expect(await row(id)).toMatchObject({ status: 2, cancelled: true, final_bill: 605 });
    expect([phone.notes, phone.mine(id).cancelled]).toEqual([[], true]);
  });

  it('every line switched off cancels the order with a final bill of 0', async () => {
    const { id } = await booking();
    const phone = await staffPhone();
    await phone.state.startCleaning(phone.mine(id));
    await phone.state.saveWeights(phone.mine(id), new Map(), new Set([0, 1]));
    expect(await row(id)).toMatchObject({ status: 2, cancelled: true, final_bill: 0 });
    expect(phone.notes).toEqual([]);
  });

  // Each column the save compares: another phone changes only that one, and the stale save from this phone
  // must be refused as a change by another phone, not written over it nor taken for a lost connection.
  it.each<[string, (other: StaffPhone, id: string) => Promise<void>, (phone: StaffPhone, id: string) => Promise<void>, { status: number; cancelled: boolean; finalBill: number | null }]>([
    ['status', (other, id) => other.state.sendOut(other.mine(id)), (phone, id) => phone.state.shopCancel(phone.mine(id)), { status: 3, cancelled: false, finalBill: 750 }],
    ['cancel flag', (other, id) => other.state.shopCancel(other.mine(id)), (phone, id) => phone.state.sendOut(phone.mine(id)), { status: 2, cancelled: true, finalBill: 750 }],
    ['final bill', (other, id) => other.state.saveWeights(other.mine(id), new Map([[0, 1.2]]), new Set()), (phone, id) => phone.state.saveWeights(phone.mine(id), new Map([[1, 1.5]]), new Set()), { status: 2, cancelled: false, finalBill: 860 }],
  ])("another phone changed the %s: the change is undone, told, and the latest shown", async (_, theirs, mine, latest) => {
    const { id, number } = await booking();
    const setup = await staffPhone();
    await setup.state.startCleaning(setup.mine(id));
    await setup.state.saveWeights(setup.mine(id), new Map([[0, 1], [1, 1]]), new Set());
    const [phone, other] = [await staffPhone(), await staffPhone()];
    await theirs(other, id);
    expect(other.notes).toEqual([]);

    // What this phone's screens see, in order: its own change, the undo with the note, then the pulled row.
    const seen: string[] = [];
    const watched = phone.mine(id);
    phone.state.subscribe(() => {
      const o = phone.mine(id);
      seen.push(`${o === watched ? 'local' : 'pulled'} ${o.status} ${o.cancelled} ${o.finalBill}`);
    });
    phone.state.onNote = (text) => seen.push(text);
    await mine(phone, id);

    const before = 'local 2 false 750';
    expect(seen[0]).not.toBe(before);
    expect(seen.slice(1)).toEqual([
      before,
      `Order ${number} was just changed on another phone. Showing the latest; check it and try again.`,
      `pulled ${latest.status} ${latest.cancelled} ${latest.finalBill}`,
    ]);
    expect(await row(id)).toMatchObject({ status: latest.status, cancelled: latest.cancelled, final_bill: latest.finalBill });
  });

  it('the note comes in the language of the phone', async () => {
    const { id, number } = await booking();
    const [phone, other] = [await staffPhone(), await staffPhone()];
    await other.state.startCleaning(other.mine(id));
    phone.state.lang = 'ml';
    await phone.state.startCleaning(phone.mine(id));
    expect(phone.notes).toEqual([`ഓർഡർ ${number} ഇപ്പോൾ മറ്റൊരു ഫോണിൽ മാറ്റി. പുതിയത് കാണിക്കുന്നു; നോക്കി വീണ്ടും ശ്രമിക്കുക.`]);
  });

  it('with the server stopped the change is undone, logged and told', async () => {
    const own = await startServer({ testClock: true });
    await setClock(own.db, morning);
    const { number } = await booking(own);
    const phone = await staffPhone(own);
    await own.close();
    const order = phone.state.orders[0]!;
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const statuses: number[] = [];
    phone.state.subscribe(() => statuses.push(order.status));
    try {
      await phone.state.startCleaning(order);
      expect(log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith(`Tidelark: could not save order ${number}: `))).toHaveLength(1);
    } finally {
      log.mockRestore();
    }
    expect([statuses, order.status, phone.notes]).toEqual([[1, 0], 0, [`Order ${number} was not saved. Check the internet and try again.`]]);
  });
});
