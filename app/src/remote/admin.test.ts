// The shop's saves from the store through the real link, client and local server: what reaches the row,
// and what the store shows when another phone saved first or the server is gone.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import WebSocket from 'ws';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startServer, type RunningServer } from '../../../server/src/index.ts';
import { signIn } from '../../../server/src/auth/testing.ts';
import { setClock } from '../../../server/src/db/clock.ts';
import { AppState } from '../app_state';
import { catalog, itemById, type SeafoodItem } from '../catalog';
import type { Order } from '../models';
import { settings } from '../settings';
import { createBackendClient } from './client';
import { Remote } from './index';

/**
 * Shared by the tests that do not stop their server. Rows changed in one test are still there in
 * the next, which is why the tests that change built-in items put them back in a finally block.
 */
let server: RunningServer;
const clients: SupabaseClient[] = [];
/**
 * Months count from 0, so this is 5 January 2027, 8:00 local time. It sets both the server's clock
 * and each phone's now(), and has to stay on the same day as the p_day '2027-01-05' of the
 * bookings.
 */
const morning = new Date(2027, 0, 5, 8, 0);

beforeAll(async () => {
  server = await startServer({ testClock: true });
  await setClock(server.db, morning);
});
// The channels are removed first, while the server still answers, and the server closes after
// that.
afterAll(async () => {
  await Promise.all(clients.map((c) => c.removeAllChannels()));
  await server.close();
});

/**
 * Stands in for the browser's storage, with null for a missing key as there. Each phone gets its
 * own instance, so two staff phones in one test keep separate sessions.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) { return this.items.get(key) ?? null; }
  setItem(key: string, value: string) { this.items.set(key, value); }
  removeItem(key: string) { this.items.delete(key); }
}

/**
 * mine() looks the order up anew on each call, because a pull puts a new object in the list. A
 * test that keeps the returned order keeps the old object.
 */
interface StaffPhone { state: AppState; remote: Remote; notes: string[]; mine(id: string): Order }

/**
 * A staff phone (or the phone of another number) with the shop's orders pulled, without the live feed, so it
 * keeps what it read until told. `link` makes the backend link, the real one unless a test sequences it.
 */
async function staffPhone(on: RunningServer = server, number = on.config.ownerPhone, link: typeof Remote = Remote): Promise<StaffPhone> {
  const backend = createBackendClient(on.url, on.config.publishableKey, new MemoryStorage(), WebSocket);
  clients.push((await backend.load()));
  // push and phone throw when called, so a save that reached for either would surface in the test.
  // The class comes in as a parameter, which lets a test pass a subclass of Remote that changes
  // the order of events.
  const remote = new link(backend, { push: async () => { throw new Error('no push in Node'); }, phone: async () => { throw new Error('no phone in Node'); }, forgetSession: backend.forgetSession, storedUser: backend.storedUser });
  // Signs in without a texted code: the user is found or made on the server, a token hash is
  // issued for that id, and the client trades it for a session. The default number is the owner's,
  // which gives staff rights; another number gives a customer.
  const { id } = await on.auth.findOrCreateUserByPhone(`+91${number}`);
  const { error } = await (await backend.load()).auth.verifyOtp({ token_hash: await on.auth.issueTokenHash(id), type: 'magiclink' });
  if (error) throw error;
  const state = new AppState();
  state.now = () => morning;
  state.remote = remote;
  const notes: string[] = [];
  state.onNote = (text) => notes.push(text);
  // The order matters: the login is read first, then checked for staff, and the orders are pulled
  // with that known.
  await remote.readLogin();
  await remote.checkStaff();
  await remote.pullOrders(state);
  // The exclamation mark hides a missing order from the compiler: for an id this phone has not
  // pulled, mine() returns undefined.
  return { state, remote, notes, mine: (orderId) => state.orders.find((o) => o.id === orderId)! };
}

/** A customer's booking of 1 kg prawns (₹550) and 1 kg sardine (₹200) for today. */
async function booking(on: RunningServer = server): Promise<{ id: string; number: number }> {
  const { client } = await signIn(on);
  // The lines are in a fixed order, prawns at index 0 and sardine at index 1, and the weighings
  // below refer to them by index. Unweighed, the bill is 550 + 200 = 750. The address lies 0.02
  // degrees of latitude from the shop, a little over 2 km.
  const { data, error } = await client.rpc('place_order', {
    p_lines: [{ item: 'prawns', kg: 1, cut: 'deveined' }, { item: 'sardine', kg: 1, cut: 'cleaned' }],
    p_slot: 'late_morning', p_name: 'Asha', p_phone: '9876501234', p_address: '12 MG Road',
    p_lat: settings.shopLat + 0.02, p_lng: settings.shopLng, p_pay: 'upi', p_day: '2027-01-05', p_kind: 'home',
  });
  // The client returns a database error as a value and does not throw it, so without this line a
  // refused booking would surface later as a missing id.
  if (error) throw new Error(error.message);
  return data as { id: string; number: number };
}

/**
 * Reads the table directly, past the client and the store, so the tests see what was saved and not
 * what a phone believes.
 */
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

    // Weights are keyed by line index and the set holds the lines switched off. 1.1 kg of prawns
    // at 550 gives 605; the sardine's 0.9 kg is stored but adds nothing to the bill because its
    // line is removed.
    await phone.state.saveWeights(phone.mine(id), new Map([[0, 1.1], [1, 0.9]]), new Set([1]));
    expect(await row(id)).toMatchObject({ status: 2, cancelled: false, final_bill: 605, lines: [{ actual: 1.1 }, { actual: 0.9, removed: true }] });

    // Cancelling sets the flag alone: the status stays 2 and the final bill stays 605.
    await phone.state.shopCancel(phone.mine(id));
    expect(await row(id)).toMatchObject({ status: 2, cancelled: true, final_bill: 605 });
    expect([phone.notes, phone.mine(id).cancelled]).toEqual([[], true]);
  });

  it('every line switched off cancels the order with a final bill of 0', async () => {
    const { id } = await booking();
    const phone = await staffPhone();
    await phone.state.startCleaning(phone.mine(id));
    // No weights are given and both lines are off, so the total is 0 and the same save sets the
    // cancel flag.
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
    // A third phone brings the order to status 2 with a bill of 1 × 550 + 1 × 200 = 750 before the
    // two rivals sign in, so both start from the same row.
    const setup = await staffPhone();
    await setup.state.startCleaning(setup.mine(id));
    await setup.state.saveWeights(setup.mine(id), new Map([[0, 1], [1, 1]]), new Set());
    const [phone, other] = [await staffPhone(), await staffPhone()];
    await theirs(other, id);
    // No note on the other phone means its save landed, which is what makes this phone's copy
    // stale. In the final bill case it wrote 1.2 × 550 + 200 = 860, while this phone tries 550 +
    // 1.5 × 200 = 850.
    expect(other.notes).toEqual([]);

    // What this phone's screens see, in order: its own change, the undo with the note, then the pulled row.
    const seen: string[] = [];
    // Keeps the object itself: a local change and its undo work on this object, while a pull
    // replaces it, so comparing identities tells the two apart.
    const watched = phone.mine(id);
    phone.state.subscribe(() => {
      const o = phone.mine(id);
      seen.push(`${o === watched ? 'local' : 'pulled'} ${o.status} ${o.cancelled} ${o.finalBill}`);
    });
    // Notes go into the same array as the screen updates, so the check covers their order too.
    phone.state.onNote = (text) => seen.push(text);
    await mine(phone, id);

    const before = 'local 2 false 750';
    // The first entry has to differ from the starting state, which shows that the change appeared
    // before the server answered. The rest is compared as a whole, so an extra update would fail
    // the test.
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
    // Both phones want the same move, from 0 to 1. The second is still refused, since the row no
    // longer has the status that phone had read.
    await other.state.startCleaning(other.mine(id));
    phone.state.lang = 'ml';
    await phone.state.startCleaning(phone.mine(id));
    expect(phone.notes).toEqual([`ഓർഡർ ${number} ഇപ്പോൾ മറ്റൊരു ഫോണിൽ മാറ്റി. പുതിയത് കാണിക്കുന്നു; നോക്കി വീണ്ടും ശ്രമിക്കുക.`]);
  });

  it('with the server stopped the change is undone, logged and told', async () => {
    // Uses a server of its own, because stopping the shared one would break the tests after it.
    // Everything the phone needs is pulled before the close.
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
      // Exactly one log line has to name this order. The text after the colon is left open, as it
      // depends on how the connection failed.
      expect(log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith(`Tidelark: could not save order ${number}: `))).toHaveLength(1);
    } finally {
      log.mockRestore();
    }
    // The subscriber saw the new status 1 and then the undo to 0. With no server there is no pull,
    // so the order object held since the start still shows the outcome.
    expect([statuses, order.status, phone.notes]).toEqual([[1, 0], 0, [`Order ${number} was not saved. Check the internet and try again.`]]);
  });
});

describe("the shop's prices, stock, frozen items and notice", () => {
  // kg_limit is read as text, so the tests compare exact strings such as '12.5'; the other values
  // come back as numbers, flags or dates.
  type ItemRow = { price_per_kg: number; in_stock: boolean; kg_limit: string | null; rest_price_per_kg: number | null; gst_pct: number; updated_at: Date };
  async function itemRow(id: string, on: RunningServer = server): Promise<ItemRow | undefined> {
    const { rows } = await on.db.query<ItemRow>('select price_per_kg, in_stock, kg_limit::text, rest_price_per_kg, gst_pct, updated_at from public.today_items where id = $1', [id]);
    return rows[0];
  }

  // Adds the day's prices to a staff phone. They land in the catalog module, which every phone in
  // this process shares, so a pull by one phone is seen by the others and by later tests.
  async function pricedPhone(on: RunningServer = server, number?: string, link?: typeof Remote): Promise<StaffPhone> {
    const phone = await staffPhone(on, number, link);
    await phone.remote.pullItems(phone.state);
    return phone;
  }

  it('each change shows at once, reaches the row with a new time stamp, and the cart follows', async () => {
    const phone = await pricedPhone();
    const { state } = phone;
    const before = (await itemRow('pomfret'))!;
    try {
      state.addToCart(itemById('pomfret')!, 'fry', 1);
      // Left without await on purpose: the next line checks that price and cart (1 kg at 1250)
      // change before the server has answered.
      const saving = state.setPrice('pomfret', 1250);
      expect([itemById('pomfret')!.pricePerKg, state.cartEstimate]).toEqual([1250, 1250]);
      await saving;
      const priced = (await itemRow('pomfret'))!;
      expect(priced.price_per_kg).toBe(1250);
      expect(priced.updated_at.getTime()).toBeGreaterThan(before.updated_at.getTime());

      // Three saves of the same item start together, and each changes a value that the others
      // compare. All three must land, so the phone's own earlier saves must not count as a change
      // by another phone.
      await Promise.all([state.setRestPrice('pomfret', 1150), state.setGst('pomfret', 5), state.setKgLimit('pomfret', 12.5)]);
      expect(await itemRow('pomfret')).toMatchObject({ price_per_kg: 1250, rest_price_per_kg: 1150, gst_pct: 5, kg_limit: '12.5', in_stock: true });

      // Selling out drops the item from the cart, but the day limit of 12.5 stays on the row.
      await state.setStock('pomfret', false);
      expect(state.cart).toEqual([]);
      expect(await itemRow('pomfret')).toMatchObject({ in_stock: false, kg_limit: '12.5' });

      await Promise.all([state.setRestPrice('pomfret', null), state.setKgLimit('pomfret', null)]);
      expect(await itemRow('pomfret')).toMatchObject({ rest_price_per_kg: null, kg_limit: null });
      expect(phone.notes).toEqual([]);
    } finally {
      // Restores the row even when a check above fails, since the later tests share this table.
      await server.db.query('update public.today_items set price_per_kg = $2, in_stock = $3, kg_limit = null, rest_price_per_kg = null, gst_pct = 0 where id = $1', ['pomfret', before.price_per_kg, before.in_stock]);
    }
  });

  // Each day value the save compares: another phone changed only that one on the row, and this phone, which has
  // not seen it, changes another. Its save must be refused as a change by another phone, never written over it.
  it.each<[string, string, (state: AppState) => Promise<void>]>([
    ['price', 'price_per_kg = 1250', (state) => state.setStock('mackerel', false)],
    ['stock', 'in_stock = false', (state) => state.setPrice('mackerel', 300)],
    ['day limit', 'kg_limit = 8', (state) => state.setStock('mackerel', false)],
    ['restaurant price', 'rest_price_per_kg = 260', (state) => state.setGst('mackerel', 5)],
    ['GST', 'gst_pct = 12', (state) => state.setRestPrice('mackerel', 250)],
  ])('another phone changed the %s: the stale save is undone, told, and the latest shown', async (_, theirs, mine) => {
    const phone = await pricedPhone();
    const seed = (await itemRow('mackerel'))!;
    try {
      // The text from the table above is put into the SQL as the column assignment. Writing
      // straight to the row leaves this phone unaware of the change.
      await server.db.query(`update public.today_items set ${theirs} where id = 'mackerel'`);
      const changedRow = (await itemRow('mackerel'))!;
      const seen: string[] = [];
      // Puts the five compared values into one string, so a single comparison catches a change in
      // any of them.
      const shown = () => {
        const m = itemById('mackerel')!;
        return `${m.pricePerKg} ${m.inStock} ${m.kgLimit} ${m.restPricePerKg} ${m.gstPct}`;
      };
      const stale = shown();
      phone.state.subscribe(() => seen.push(shown()));
      phone.state.onNote = (text) => seen.push(text);
      await mine(phone.state);
      // The pull that follows a refusal may still be running when the save returns, so this waits
      // until four entries are there: the change, the undo, the note and the pulled row.
      await vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(4), { timeout: 5000 });

      // What this phone shows, in order: its own change, the undo with the note, then the pulled row.
      expect(seen[0]).not.toBe(stale);
      expect(seen.slice(1, 3)).toEqual([stale, 'Mackerel (Bangude) was just changed on another phone. Showing the latest; check it and try again.']);
      // Takes the last entry, as more updates than four are allowed. The limit comes as text and
      // is turned into a number, but null is kept apart because Number(null) would give 0.
      expect(seen.at(-1)).toBe(`${changedRow.price_per_kg} ${changedRow.in_stock} ${changedRow.kg_limit === null ? null : Number(changedRow.kg_limit)} ${changedRow.rest_price_per_kg} ${changedRow.gst_pct}`);
      // Compares the whole row with its time stamp, so a refused save may not even touch
      // updated_at.
      expect(await itemRow('mackerel')).toEqual(changedRow);
    } finally {
      await server.db.query('update public.today_items set price_per_kg = $2, in_stock = $3, kg_limit = null, rest_price_per_kg = null, gst_pct = 0 where id = $1', ['mackerel', seed.price_per_kg, seed.in_stock]);
      // The row alone is not enough: the shared catalog still holds the changed values until it is
      // pulled again.
      await phone.remote.pullItems(phone.state);
    }
  });

  it('values out of range and ids the catalog does not hold change and save nothing', async () => {
    const phone = await pricedPhone();
    let notified = 0;
    phone.state.subscribe(() => notified++);
    const before = await itemRow('mackerel');
    // Each call breaks one rule: a price of 0, a price with a fraction, a negative restaurant
    // price, a GST rate of 7, and an id unknown to the catalog, twice.
    await Promise.all([
      phone.state.setPrice('mackerel', 0), phone.state.setPrice('mackerel', 280.5), phone.state.setRestPrice('mackerel', -300),
      phone.state.setGst('mackerel', 7), phone.state.setPrice('king_fish', 500), phone.state.setStock('king_fish', false),
    ]);
    // Zero notifications shows that the values were turned away before any screen update, not
    // changed and then undone.
    expect([notified, itemById('mackerel')!.pricePerKg, itemById('mackerel')!.gstPct, itemById('king_fish')]).toEqual([0, 280, 0, null]);
    expect(await itemRow('mackerel')).toEqual(before);
  });

  it('a frozen item is added under its id, written as a packed item sold by the kg, and listed once when the live pull came first', async () => {
    const added: string[] = [];
    // The realtime pull of the new row lands before the insert's answer does.
    class PullFirst extends Remote {
      /**
       * Waits for the real insert and then pulls, so the catalog already holds the new row when
       * addFrozenItem goes on. The id is noted last, which proves this path ran.
       */
      override async insertFrozen(item: SeafoodItem): Promise<void> {
        await super.insertFrozen(item);
        await this.pullItems(phone.state);
        added.push(item.id);
      }
    }
    const phone = await pricedPhone(server, undefined, PullFirst);
    // The seconds and milliseconds are fixed to make the id predictable: 12.345 seconds gives the
    // ending 12345. The name part is in lower case with underscores and without the exclamation
    // mark, which the displayed name keeps.
    phone.state.now = () => new Date(2027, 0, 5, 8, 0, 12, 345);
    const item = await phone.state.addFrozenItem(' Frozen Basa Fillet! ', 420, null, 5);
    expect([item.id, added]).toEqual(['frozen_frozen_basa_fillet_12345', ['frozen_frozen_basa_fillet_12345']]);
    // Both the pull and the store could list the item, so this checks that it does not appear
    // twice.
    expect(catalog.filter((i) => i.id === item.id)).toHaveLength(1);
    expect(itemById(item.id)).toMatchObject({ name: { en: 'Frozen Basa Fillet!' }, pricePerKg: 420, restPricePerKg: null, gstPct: 5, frozen: true, minKg: 1, stepKg: 1, cuts: ['packed'] });
    const { rows } = await server.db.query('select name, frozen, price_per_kg, rest_price_per_kg, in_stock, gst_pct, cuts, min_kg::float8, step_kg::float8 from public.today_items where id = $1', [item.id]);
    expect(rows).toEqual([{ name: 'Frozen Basa Fillet!', frozen: true, price_per_kg: 420, rest_price_per_kg: null, in_stock: true, gst_pct: 5, cuts: ['packed'], min_kg: 1, step_kg: 1 }]);
    await phone.state.removeFrozenItem(item.id);
  });

  it('a frozen item the store or the server refuses is not added anywhere', async () => {
    const phone = await pricedPhone();
    const customer = await pricedPhone(server, '9876509876');
    const count = async () => Number((await server.db.query<{ n: number }>('select count(*)::int n from public.today_items where frozen')).rows[0]!.n);
    const frozenBefore = await count();
    const size = catalog.length;
    // One fault per case: a blank name, a price of 49, a restaurant price of 10, a GST rate of 7
    // and a price with a fraction. The store turns these down with its own message.
    for (const [name, price, rest, gst] of [['  ', 400, null, 0], ['Basa', 49, null, 0], ['Basa', 400, 10, 0], ['Basa', 400, null, 7], ['Basa', 400.5, null, 0]] as const) {
      await expect(phone.state.addFrozenItem(name, price, rest, gst)).rejects.toThrow('bad frozen item');
    }
    // The values are acceptable here; the number is not a staff one, so the refusal comes from
    // beyond the store's checks and its message is left open.
    await expect(customer.state.addFrozenItem('Basa', 400, null, 5)).rejects.toThrow();
    expect([catalog.length, await count()]).toEqual([size, frozenBefore]);
  });

  it('removing a frozen item takes it off the table, the catalog and the cart, and a booked order keeps its line', async () => {
    const phone = await pricedPhone();
    const item = await phone.state.addFrozenItem('Frozen prawn pack', 600, 550, 12);
    const { client } = await signIn(server);
    clients.push(client);
    const { data: booked, error } = await client.rpc('place_order', {
      p_lines: [{ item: item.id, kg: 1, cut: 'packed' }], p_slot: 'evening', p_name: 'Asha', p_phone: '9876501234', p_address: '12 MG Road',
      p_lat: settings.shopLat + 0.02, p_lng: settings.shopLng, p_pay: 'cash', p_day: '2027-01-05', p_kind: 'home',
    });
    expect(error).toBeNull();
    phone.state.addToCart(itemById(item.id)!, 'packed', 2);

    // A built-in item is never removed this way, not by the store and not by the link.
    await phone.state.removeFrozenItem('seer');
    await expect(phone.remote.deleteFrozen('seer')).rejects.toThrow('item not removed');
    expect([itemById('seer') !== null, await itemRow('seer') !== undefined]).toEqual([true, true]);

    await phone.state.removeFrozenItem(item.id);
    expect([itemById(item.id), phone.state.cart, await itemRow(item.id)]).toEqual([null, [], undefined]);
    const { rows } = await server.db.query<{ lines: unknown }>('select lines from public.orders where id = $1', [(booked as { id: string }).id]);
    // The booked line carries its own price, 600 for a home order and not the restaurant's 550, so
    // it can outlive the item's row.
    expect(rows[0]!.lines).toEqual([{ item: item.id, kg: 1, cut: 'packed', price: 600 }]);
  });

  it('confirming the prices stamps every row and the stale prices are no longer stale', async () => {
    const phone = await pricedPhone();
    // Some day before the phone's today, and before the real clock that writes the stamps.
    await server.db.query("update public.today_items set updated_at = '2026-01-04T18:29:00Z'");
    await phone.remote.pullItems(phone.state);
    // 18:29 UTC is 23:59 on 4 January in Indian time, so this expectation holds when the tests run
    // in that time zone.
    expect([phone.state.pricesUpdatedAt, phone.state.pricesStale]).toEqual([new Date(2026, 0, 4, 23, 59), true]);
    await phone.state.confirmPricesToday();
    // The phone takes its own now() as the new stamp, while the count below checks that no row
    // kept the old one.
    expect([phone.state.pricesUpdatedAt, phone.state.pricesStale]).toEqual([morning, false]);
    const { rows } = await server.db.query<{ n: number }>("select count(*)::int n from public.today_items where updated_at <= '2026-01-04T18:29:00Z'");
    expect(rows[0]!.n).toBe(0);
  });

  it('the notice is saved trimmed, and taken down with spaces', async () => {
    const phone = await pricedPhone();
    const message = async () => (await server.db.query<{ message: string }>('select message from public.shop_notice where id = 1')).rows[0]!.message;
    await phone.state.setNotice('  Shop closed on Sunday 7 Dec. No delivery that day.\n');
    expect([phone.state.notice, await message()]).toEqual(['Shop closed on Sunday 7 Dec. No delivery that day.', 'Shop closed on Sunday 7 Dec. No delivery that day.']);
    await phone.state.setNotice('   ');
    expect([phone.state.notice, await message()]).toEqual(['', '']);
  });

  describe('with the server stopped', () => {
    let phone: StaffPhone;
    let log: MockInstance<typeof console.debug>;
    // The prices are pulled and the notice is set while the server still runs, so the tests have
    // known values that must survive the failed saves.
    beforeAll(async () => {
      const own = await startServer({ testClock: true });
      await setClock(own.db, morning);
      phone = await pricedPhone(own);
      await phone.state.setNotice('Closed on Monday');
      await own.close();
    });
    beforeEach(() => {
      // Empties the array in place. The phone's onNote keeps pushing into this same array, so a
      // new one would stay empty.
      phone.notes.length = 0;
      log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    });
    afterEach(() => log.mockRestore());
    const logged = () => log.mock.calls.map(([line]) => String(line));

    it('a change is undone, logged and told in the phone\'s language, and the cart follows the old price again', async () => {
      const { state } = phone;
      await state.setStock('crab', false);
      expect(itemById('crab')!.inStock).toBe(true);
      expect(logged().filter((line) => line.startsWith('Tidelark: could not save crab: '))).toHaveLength(1);

      state.addToCart(itemById('crab')!, 'cleaned', 1);
      // The language is switched between saves because each note is worded in the language set
      // when its save fails; the three notes below follow that order.
      state.lang = 'hi';
      const saving = state.setPrice('crab', 520);
      // The cart holds 1 kg of crab, so the estimate equals the price: 520 while the save is under
      // way, 480 after the undo.
      expect(state.cartEstimate).toBe(520);
      await saving;
      expect(state.cartEstimate).toBe(480);
      state.lang = 'kn';
      await state.setPrice('crab', 520);
      state.lang = 'en';
      expect(phone.notes).toEqual([
        'The change to Mud crab was not saved. Check the internet and try again.',
        'केकड़ा (मड क्रैब) में किया गया बदलाव सेव नहीं हुआ। इंटरनेट देखें और फिर से कोशिश करें।',
        'ಕಪ್ಪು ಏಡಿಗೆ ಮಾಡಿದ ಬದಲಾವಣೆ ಸೇವ್ ಆಗಲಿಲ್ಲ. ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
      ]);
      expect(itemById('crab')!.pricePerKg).toBe(480);
    });

    it('a failed save never puts its old item over a newer pull of that item', async () => {
      const { state } = phone;
      const saving = state.setPrice('squid', 900);
      // A pull lands while the save is under way.
      state.applyServerItems([{ id: 'squid', price_per_kg: 430, in_stock: true, kg_limit: null, rest_price_per_kg: null, gst_pct: 0, updated_at: '2027-01-05T02:00:00Z' }], performance.now());
      await saving;
      // The pulled 430 has to stay: an undo that put the old item back without looking would
      // overwrite it. The note still comes, as the change itself was lost.
      expect(itemById('squid')!.pricePerKg).toBe(430);
      expect(phone.notes).toEqual(['The change to Squid was not saved. Check the internet and try again.']);
    });

    it('adding and removing frozen items, confirming the prices and saving the notice fail and change nothing', async () => {
      const { state } = phone;
      const size = catalog.length;
      const stamp = state.pricesUpdatedAt;
      // These three reject, unlike the price and stock changes, which resolve and report through a
      // note. A caller has to handle the failure itself.
      await expect(state.addFrozenItem('Basa', 400, null, 5)).rejects.toThrow();
      await expect(state.confirmPricesToday()).rejects.toThrow();
      await expect(state.setNotice('Open on Monday')).rejects.toThrow();
      expect([catalog.length, state.pricesUpdatedAt, state.notice]).toEqual([size, stamp, 'Closed on Monday']);
    });
  });
});
