// The backend link against a real local shop server: real HTTP, WebSocket and database.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startServer, type RunningServer } from '../../../server/src/index.ts';
import { newPhone, signIn } from '../../../server/src/auth/testing.ts';
import { setClock } from '../../../server/src/db/clock.ts';
import { AppState } from '../app_state';
import { builtInItems, catalog, itemById } from '../catalog';
import { setRestaurantPricing } from '../models';
import { settings } from '../settings';
import { createBackendClient, type BackendClient } from './client';
import { liveKeptSession, sessionKey } from './kept_session';
import { OrderChanged, Remote, ShopError } from './index';
import type { PushService } from './services';
import { sendStartReads, tokenReader, type SentReads } from './start_reads';
import { seedHistory } from '../../../supabase/tests/history.ts';

/**
 * One server and one database serve the whole run, so rows a test changes are still there for the
 * next one. That is why tests put stock, limits and prices back, and why each phone signs in as a
 * new number.
 */
let server: RunningServer;
/** Every client a test opens, so their live channels are left before the server stops. */
const clients: SupabaseClient[] = [];
/**
 * The owner's client, used to make changes from outside the phone under test, as another device of
 * the shop would.
 */
let staff: SupabaseClient;
/**
 * The server's clock and each phone's `state.now` are both set to this moment. It lies before the
 * 9 AM limit, so a booking made at it is for the same day.
 */
const morning = new Date(2027, 0, 5, 8, 0); // 08:00 in the shop's time zone

beforeAll(async () => {
  server = await startServer({ testClock: true });
  await setClock(server.db, morning);
  staff = (await signIn(server, server.config.ownerPhone)).client;
});
afterAll(async () => {
  // `staff` is not in `clients`, so it is added here. The channels are left first because the
  // server they are connected to closes next.
  await Promise.all([staff, ...clients].map((c) => c.removeAllChannels()));
  await server.close();
});
afterEach(async () => {
  // Emptied and refilled in place, because other modules hold this same array; a new array would
  // not reach them. Pulls write the server's items into it during a test.
  catalog.splice(0, catalog.length, ...builtInItems);
  setRestaurantPricing(false);
  // Undoes the tests that move the server's clock, such as the one at 9:30 and the one that walks
  // through four mornings.
  await setClock(server.db, morning);
});

class MemoryStorage {
  readonly items = new Map<string, string>();
  /**
   * A missing key gives null, not undefined, as browser storage does; tests compare the result
   * with null.
   */
  getItem(key: string) { return this.items.get(key) ?? null; }
  setItem(key: string, value: string) { this.items.set(key, value); }
  removeItem(key: string) { this.items.delete(key); }
}

/**
 * Permission is denied and there is no token, so a start with this service has nothing to
 * register.
 */
const noPush: PushService = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => {},
  onForegroundMessage: () => {},
  onNotificationOpened: () => {},
};

interface Phone { state: AppState; remote: Remote; storage: MemoryStorage; number: string; backend: BackendClient }

/** A customer's phone: the app's own client and link over its own storage, signed in as a new number. */
async function phone(url = server.url, opts: { signedIn?: boolean } = {}): Promise<Phone> {
  // Each phone has its own storage, and so its own session. It is returned so that a test can
  // build a second client over the same session, as a reopened page would.
  const storage = new MemoryStorage();
  const backend = createBackendClient(url, server.config.publishableKey, storage, WebSocket);
  clients.push((await backend.load()));
  const remote = new Remote(backend, { push: async () => noPush, phone: async () => { throw new Error('no phone service in Node'); }, forgetSession: backend.forgetSession, storedUser: backend.storedUser });
  const state = new AppState();
  // Without this the app would work out delivery days from the real date, while the server uses
  // the set clock.
  state.now = () => morning;
  state.remote = remote;
  const number = newPhone();
  // With `signedIn: false` the number is still made and returned, but no user or session exists
  // for it. Nothing here calls `start`; each test does that when it is ready.
  if (opts.signedIn !== false) {
    const { id } = await server.auth.findOrCreateUserByPhone(`+91${number}`);
    // Signs in by a token hash issued straight from the server, so no code has to be sent to a
    // phone. The client then keeps the session in `storage`.
    const { error } = await (await backend.load()).auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' });
    // The client returns its errors instead of throwing them, so a failed sign-in has to be raised
    // here or later steps would run signed out.
    if (error) throw error;
  }
  return { state, remote, storage, number, backend };
}

/** A cart that books: ₹550 of prawns to a point a few km from the shop, with the customer's details. */
function fillCart(state: AppState, kg = 1) {
  // At ₹550 a kg, the default 1 kg gives ₹550, above the ₹300 minimum; 1.5 kg gives 825.
  state.addToCart(itemById('prawns')!, 'deveined', kg);
  // 0.02 degrees of latitude is about 2.2 km, well inside the 25 km limit.
  state.setLocation(null, settings.shopLat + 0.02, settings.shopLng);
  Object.assign(state, { name: 'Asha', phone: '9876501234', address: '12 MG Road' });
}

/**
 * Polls every 25 ms until the check holds. The check runs before the deadline is looked at, so a
 * condition already true returns at once, and a check that throws ends the wait with its own
 * error.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 5000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 25));
  }
}

describe('start', () => {
  it('signed out, it clears the flags and pulls nothing', async () => {
    const { state, remote } = await phone(server.url, { signedIn: false });
    // Raised beforehand so that the expectation below shows the start clearing it, not merely
    // leaving it false.
    state.serverProblem = true;
    await remote.start(state);
    expect([remote.loggedIn, remote.isStaff, state.serverProblem, state.notice]).toEqual([false, false, false, '']);
  });

  it('signed in, the pulls fill the store and the profile phone', async () => {
    // The spaces around the message are there to show that the notice reaches the store trimmed.
    await staff.from('shop_notice').update({ message: '  Fresh seer today  ' }).eq('id', 1);
    await staff.from('today_items').update({ price_per_kg: 1150 }).eq('id', 'seer');
    const { state, remote, number } = await phone();
    await remote.start(state);
    expect([remote.loggedIn, remote.phone, remote.isStaff, state.phone]).toEqual([true, number, false, number]);
    expect([state.notice, itemById('seer')!.pricePerKg, state.restaurant]).toEqual(['Fresh seer today', 1150, null]);
    expect(state.pricesUpdatedAt).not.toBeNull();
    // `afterEach` resets only the catalogue in memory, so the price in the database is put back
    // here.
    await staff.from('today_items').update({ price_per_kg: 1100 }).eq('id', 'seer');
  });

  it('a phone typed by the customer stays', async () => {
    const { state, remote } = await phone();
    // Set before the start, because the start fills in the sign-in number when the customer has
    // typed none, as the test above shows.
    state.phone = '9812345678';
    await remote.start(state);
    expect(state.phone).toBe('9812345678');
  });

  it('staff and owners are told so', async () => {
    const { state, remote, number } = await phone();
    // The row goes in before the start, which is when the phone learns whether its number belongs
    // to staff.
    const { error } = await staff.from('admin_phones').insert({ phone: number, name: 'Ravi' });
    expect(error).toBeNull();
    await remote.start(state);
    expect([remote.isStaff, remote.isOwner]).toEqual([true, false]);
  });

  it('a change made by another phone reaches the store through the live feed', async () => {
    const { state, remote } = await phone();
    await remote.start(state);
    // The feed brings only changes made after the channel has joined. An update sent earlier could
    // be missed, and the wait below would time out.
    await until(() => remote.channel?.state === 'joined');
    await staff.from('shop_notice').update({ message: 'Closed on Monday' }).eq('id', 1);
    await until(() => state.notice === 'Closed on Monday');
  });
});

describe('reads sent before the start', () => {
  /** The phone's link made again, as the page makes it, with reads it sent before; over a new client if given. */
  function relinkWith(p: Phone, sent: SentReads, backend = p.backend): Remote {
    const remote = new Remote(backend, { push: async () => noPush, phone: async () => { throw new Error('unused'); }, forgetSession: backend.forgetSession, storedUser: backend.storedUser }, sent);
    // The state calls the server through `state.remote`, so the new link has to replace the one
    // `phone` made.
    p.state.remote = remote;
    return remote;
  }

  it('the first start takes their answers, and the next start reads again', async () => {
    const p = await phone();
    await staff.from('today_items').update({ price_per_kg: 1160 }).eq('id', 'seer');
    const kept = (await liveKeptSession(p.storage, Date.now()))!;
    // These reads carry the access token kept in storage, so they can go out before any client has
    // been made.
    const sent = sendStartReads(tokenReader(server.url, server.config.publishableKey, kept.accessToken), kept.user.id);
    // Waiting here fixes the answer at 1160. Were the price changed to 1175 first, the read might
    // see either value.
    await sent.items;
    await staff.from('today_items').update({ price_per_kg: 1175 }).eq('id', 'seer');
    const remote = relinkWith(p, sent);
    await remote.start(p.state);
    // The database already says 1175, so 1160 can only come from the answer sent for earlier.
    expect(itemById('seer')!.pricePerKg).toBe(1160);
    await remote.start(p.state);
    // The sent answers serve one start only; the second start asks the server and gets 1175.
    expect(itemById('seer')!.pricePerKg).toBe(1175);
    await staff.from('today_items').update({ price_per_kg: 1100 }).eq('id', 'seer');
  });

  it('a start from them over a client not made yet still hears the user\'s own orders change', async () => {
    const p = await phone();
    await p.remote.start(p.state);
    fillCart(p.state);
    const order = await p.state.submitOrder();
    // The first link's channels are left so that the status change below has to arrive through the
    // new link.
    (await p.backend.load()).removeAllChannels();
    // The page as it starts: a new client over what the device keeps, not made until the link needs it.
    const backend = createBackendClient(server.url, server.config.publishableKey, p.storage, WebSocket);
    const kept = (await liveKeptSession(p.storage, Date.now()))!;
    const sent = sendStartReads(tokenReader(server.url, server.config.publishableKey, kept.accessToken), kept.user.id);
    const remote = relinkWith(p, sent, backend);
    await remote.start(p.state);
    // The start has made the client by now if it needed one; this call only gets hold of it so
    // that its channels are left at the end.
    clients.push((await backend.load()));
    await until(() => remote.channel?.state === 'joined');
    await staff.from('orders').update({ status: 1 }).eq('id', order.id!);
    await until(() => p.state.orders.find((o) => o.id === order.id)?.status === 1);
  });

  it('reads sent for another user are left alone: the start reads as the user signed in', async () => {
    const other = await phone();
    await other.remote.start(other.state);
    fillCart(other.state);
    await other.state.submitOrder();
    // `sendStartReads` takes a loaded client as well as a token reader. The other user has one
    // booking, so using these answers by mistake would show up as one order on the new phone.
    const sentForOther = sendStartReads(await other.backend.load(), other.remote.userId!);
    const p = await phone();
    await relinkWith(p, sentForOther).start(p.state);
    expect([p.state.orders, p.state.serverProblem]).toEqual([[], false]);
  });
});

describe('while the server is down', () => {
  it('fails into the server-problem state, retries every 20 s, and recovers', async () => {
    // Started only to obtain an address, then closed, so that connections to it fail. The device
    // signs in on the live server in between, since signing in needs one that answers.
    const dead = await startServer({});
    const url = dead.url;
    const device = await phone(server.url);
    await dead.close();
    // The same signed-in device, now pointed at an address where nothing answers.
    const down = createBackendClient(url, server.config.publishableKey, device.storage, WebSocket);
    const remote = new Remote(down, { push: async () => noPush, phone: async () => { throw new Error('unused'); }, forgetSession: down.forgetSession, storedUser: down.storedUser });
    device.state.remote = remote;
    // The spy records the calls and still sets real timers, so the 20-second retry can be
    // recognised by its delay.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    try {
      await remote.start(device.state);
      expect(device.state.serverProblem).toBe(true);
      const retry = timers.mock.calls.find(([, ms]) => ms === 20_000);
      expect(retry).toBeDefined();
      await remote.start(device.state);
      // The count covers both starts, one retry each: the second failed start schedules its own.
      expect(timers.mock.calls.filter(([, ms]) => ms === 20_000)).toHaveLength(2);
    } finally {
      timers.mockRestore();
      // A retry left pending would fire 20 seconds later, in the middle of some other test.
      if (remote.retryTimer) clearTimeout(remote.retryTimer);
    }
    // Back on a server that answers: a link that has not read its session yet refreshes nothing;
    // once signed in, a refresh in the server-problem state runs a full start and clears the flag.
    const back = device.remote;
    device.state.remote = back;
    // Without a login read this does nothing, and the flag stays up. After `readLogin` the same
    // call runs a full start.
    await back.refresh(device.state);
    expect(device.state.serverProblem).toBe(true);
    await back.readLogin();
    await back.refresh(device.state);
    expect(device.state.serverProblem).toBe(false);
  });
});

describe('booking', () => {
  it('books the cart as the server prices it, and asks for the push message', async () => {
    const { state, remote } = await phone();
    await remote.start(state);
    fillCart(state, 1.5);
    const order = await state.submitOrder();
    // The estimate is 1.5 kg × ₹550 = 825.
    expect(order).toMatchObject({ number: expect.any(Number), estimate: 825, fee: 0, status: 0, cancelled: false, customerId: remote.userId });
    expect(order.number).toBeGreaterThanOrEqual(1001);
    expect(order.lines[0]).toMatchObject({ lockedPrice: 550, kg: 1.5, cut: 'deveined' });
    // The delivery day comes back as local midnight, without the time of booking.
    expect(order.day).toEqual(new Date(2027, 0, 5));
    expect([state.cart, state.orders[0]]).toEqual([[], order]);
  });

  // Each case spoils one thing in a cart that would otherwise book. For the small order, the
  // prawns are cut down, half a kilo of sardine is added and the prawn line is removed. For the
  // past day, only the server's clock moves to 9:30 while the phone still believes it is 8:00, so
  // the phone asks for a day the server has closed.
  it.each<[string, (p: Phone) => Promise<void>, string]>([
    ['too little', async ({ state }) => { state.cart[0]!.kg = 0.5; state.addToCart(itemById('sardine')!, 'cleaned', 0.5); state.removeLine(state.cart[0]!); }, 'Minimum order is ₹300.'],
    ['a point beyond 25 km', async ({ state }) => { state.setLocation(40, settings.shopLat + 0.5, settings.shopLng); }, 'We deliver only within 25 km by road from our shop in Bangalore.'],
    ['a bad phone', async ({ state }) => { state.phone = '5555'; }, 'Enter a 10-digit mobile number.'],
    ['a day that has passed', async ({ state }) => { await setClock(server.db, new Date(2027, 0, 5, 9, 30)); void state; }, 'It is past 9 AM now, so this order is for the next delivery day. Check the day and place it again.'],
  ])('refuses %s with its text', async (_, change, text) => {
    const p = await phone();
    await p.remote.start(p.state);
    fillCart(p.state);
    // Runs after `fillCart`, which sets the phone and location itself and would overwrite the
    // change.
    await change(p);
    await expect(p.state.submitOrder()).rejects.toThrow(new ShopError(text));
    // A refused booking leaves the cart filled, so the customer can correct it and try again.
    expect(p.state.cart.length).toBeGreaterThan(0);
  });

  it('an item that ran out is pulled again before the text is shown', async () => {
    const p = await phone();
    await p.remote.start(p.state);
    fillCart(p.state);
    // With the channel gone the feed cannot tell the phone that prawns ran out. The new stock
    // state can then come only from the pull made after the refusal.
    await (await p.backend.load()).removeChannel(p.remote.channel!);
    await staff.from('today_items').update({ in_stock: false }).eq('id', 'prawns');
    try {
      await expect(p.state.submitOrder()).rejects.toThrow('A fish in your cart just ran out. We updated your cart; please check it.');
      // The pull also takes the sold-out item off the cart, which held nothing else.
      expect([itemById('prawns')!.inStock, p.state.cart]).toEqual([false, []]);
    } finally {
      // Restored in `finally` because nearly every later test books prawns.
      await staff.from('today_items').update({ in_stock: true }).eq('id', 'prawns');
    }
  });

  it('the day limit of an item gives the sold-out text after a re-pull', async () => {
    const p = await phone();
    await p.remote.start(p.state);
    fillCart(p.state, 3);
    // The cart holds 3 kg, one more than the new limit of 2.
    await staff.from('today_items').update({ kg_limit: 2 }).eq('id', 'prawns');
    try {
      await expect(p.state.submitOrder()).rejects.toThrow('Not enough of one fish is left for that day. Please book less of it, or call the shop.');
      expect(itemById('prawns')!.kgLimit).toBe(2);
    } finally {
      // Null means the item has no day limit.
      await staff.from('today_items').update({ kg_limit: null }).eq('id', 'prawns');
    }
  });

  it('a fourth booking for one day gives the three-a-day text', async () => {
    const p = await phone();
    await p.remote.start(p.state);
    // Bookings count per customer and day, and the clocks do not move, so all four fall on the
    // same day and only the fourth is refused.
    for (let i = 0; i < 3; i++) {
      fillCart(p.state);
      await p.state.submitOrder();
    }
    fillCart(p.state);
    await expect(p.state.submitOrder()).rejects.toThrow('You already have 3 bookings for that day. Please call the shop for more.');
  });

  it('no server at all gives the offline text', async () => {
    const dead = await startServer({});
    await dead.close();
    // Left signed out because signing in through this client would itself need the server that has
    // gone.
    const p = await phone(dead.url, { signedIn: false });
    fillCart(p.state);
    await expect(p.state.submitOrder()).rejects.toThrow('Could not reach the shop. Check your internet and try again.');
  });
});

describe('cancelling', () => {
  it('cancels a booked order before 9:00, and refuses one already moved on', async () => {
    const p = await phone();
    await p.remote.start(p.state);
    fillCart(p.state);
    const first = await p.state.submitOrder();
    await p.state.cancel(first);
    expect(p.state.orders.find((o) => o.id === first.id)!.cancelled).toBe(true);

    fillCart(p.state);
    const second = await p.state.submitOrder();
    // The shop moves the order on after the customer booked it, so the server has to refuse the
    // cancellation on the row's present status.
    await staff.from('orders').update({ status: 1 }).eq('id', second.id!);
    await expect(p.remote.cancel(p.state, second)).rejects.toThrow('This booking can no longer be cancelled. Please call the shop.');
  });

  it('a fourth cancellation in a week is refused with its text', async () => {
    const p = await phone();
    await p.remote.start(p.state);
    // Only books the order; the caller cancels it. Server and phone clocks move together, to 8:00
    // on the given day, so each booking is for its own day and still before the 9 AM limit.
    const cancelOne = async (day: number) => {
      await setClock(server.db, new Date(2027, 0, day, 8));
      p.state.now = () => new Date(2027, 0, day, 8);
      fillCart(p.state);
      const order = await p.state.submitOrder();
      return order;
    };
    // One after another, not in parallel, because all use the same server clock. Each is booked
    // and cancelled on its own morning, so three cancellations fall within one week.
    for (const day of [5, 6, 7]) await p.state.cancel(await cancelOne(day));
    const fourth = await cancelOne(8);
    await expect(p.state.cancel(fourth)).rejects.toThrow('You cancelled 3 bookings this week. To cancel this one, please call the shop.');
  });
});

describe('saving an order as the shop', () => {
  it('saves a move, refuses a stale one, and tells a deleted row apart', async () => {
    const customer = await phone();
    await customer.remote.start(customer.state);
    fillCart(customer.state);
    const booked = await customer.state.submitOrder();

    const owner = await signInPhone(server.config.ownerPhone);
    await owner.remote.start(owner.state);
    const mine = owner.state.orders.find((o) => o.id === booked.id)!;
    mine.status = 1;
    // The 0 and false are the status and cancelled flag the caller believes the row has. The save
    // goes through only while they still match, and it leaves the row at status 1.
    await owner.remote.pushOrder(mine, 0, false, null);

    const other = owner.state.orders.find((o) => o.id === booked.id)!;
    other.status = 2;
    // This claims the row is still at 0, but the save above made it 1, so the move to 2 is refused
    // as changed by someone else.
    await expect(owner.remote.pushOrder(other, 0, false, null)).rejects.toBeInstanceOf(OrderChanged);

    await server.db.query('delete from public.orders where id = $1', [booked.id]);
    // The expected status 1 is right this time, but the row is gone. That gives a plain failure
    // instead of `OrderChanged`.
    await expect(owner.remote.pushOrder(other, 1, false, null)).rejects.toThrow('order not saved');
  });
});

/** A phone signed in with a given number (the owner's, for the shop's operations). */
async function signInPhone(number: string): Promise<Phone> {
  // Made signed out, as `phone` would otherwise create a user for its own new number; that number
  // is replaced in the result.
  const p = await phone(server.url, { signedIn: false });
  // An existing account is reused, so calling this twice with one number gives two devices of the
  // same user, each with its own session.
  const { id } = await server.auth.findOrCreateUserByPhone(`+91${number}`);
  const { error } = await (await p.backend.load()).auth.verifyOtp({ token_hash: await server.auth.issueTokenHash(id), type: 'magiclink' });
  if (error) throw error;
  return { ...p, number };
}

describe('push registration', () => {
  /** The device's push service: a token to hand out and a record of the listeners attached. */
  function pushDouble(token: string | null, permission = 'granted') {
    const attached: string[] = [];
    let foreground: ((m: { notification?: { body?: string } }) => void) | undefined;
    const service: PushService = {
      requestPermission: async () => permission,
      getToken: async () => token,
      onTokenRefresh: () => attached.push('refresh'),
      // The listener is kept so that `deliver` can play a message arriving while the app is open.
      // Before it is attached, `deliver` does nothing.
      onForegroundMessage: (listener) => { attached.push('foreground'); foreground = listener; },
      onNotificationOpened: () => attached.push('opened'),
    };
    return { service, attached, deliver: (m: { notification?: { body?: string } }) => foreground?.(m) };
  }

  async function tokens(userId: string | null) {
    // Read straight from the database, not through a phone's client. A null user id matches no
    // row, because in SQL nothing equals null.
    const { rows } = await server.db.query<{ token: string; lang: string }>('select token, lang from public.push_tokens where user_id = $1', [userId]);
    return rows;
  }

  it('saves the token with the language, follows a language change, and forgets it at log-out', async () => {
    const p = await phone();
    const push = pushDouble(`local-${p.number}`);
    const remote = new Remote(p.backend, { push: async () => push.service, phone: async () => { throw new Error('unused'); }, forgetSession: async () => {}, storedUser: p.backend.storedUser });
    p.state.remote = remote;
    // Set before the start so that the token is first saved with this language.
    p.state.lang = 'kn';
    await remote.start(p.state);
    // Registration goes on after `start` has returned, so the token has to be waited for.
    await until(() => remote.pushToken !== null);
    expect(await tokens(remote.userId)).toEqual([{ token: `local-${p.number}`, lang: 'kn' }]);
    await remote.start(p.state);
    await until(() => push.attached.length > 0);
    // Two starts, yet each listener appears once. Attached twice, one message would show two
    // notes.
    expect(push.attached).toEqual(['refresh', 'foreground', 'opened']);

    p.state.setLang('ml');
    await until(async () => (await tokens(remote.userId))[0]?.lang === 'ml');
    const notes: string[] = [];
    p.state.onNote = (text) => notes.push(text);
    push.deliver({ notification: { body: 'Order 1002: Out for delivery' } });
    // A message without a notification has no text to show and must add no note.
    push.deliver({});
    expect(notes).toEqual(['Order 1002: Out for delivery']);

    // Kept before log-out so that the user's rows can still be looked up afterwards.
    const userId = remote.userId;
    await remote.logOut(p.state);
    expect(await tokens(userId)).toEqual([]);
  });

  it('without permission nothing is registered', async () => {
    const p = await phone();
    // The service does have a token to give, so an empty result shows that the denied permission
    // stopped the registration.
    const push = pushDouble('local-denied', 'denied');
    const remote = new Remote(p.backend, { push: async () => push.service, phone: async () => { throw new Error('unused'); }, forgetSession: async () => {}, storedUser: p.backend.storedUser });
    p.state.remote = remote;
    await remote.start(p.state);
    // There is no event to wait for when nothing should happen, so this leaves time for a wrong
    // registration to show itself.
    await new Promise((r) => setTimeout(r, 100));
    expect([remote.pushToken, push.attached, await tokens(remote.userId)]).toEqual([null, [], []]);
  });
});

describe('the session', () => {
  /** Marks the stored session's access token expired, as on the first open of a morning. */
  function expireStored(storage: MemoryStorage, changes: Record<string, unknown> = {}) {
    const saved = JSON.parse(storage.getItem(sessionKey)!) as Record<string, unknown>;
    // `expires_at` is in seconds, hence the division by 1000, and is set an hour back. `changes`
    // is spread last, so a test can also replace other fields, such as the refresh token.
    storage.setItem(sessionKey, JSON.stringify({ ...saved, expires_at: Math.floor(Date.now() / 1000) - 3600, ...changes }));
  }

  function relink(p: Phone, url: string) {
    const backend = createBackendClient(url, server.config.publishableKey, p.storage, WebSocket);
    // Not awaited, so the link is returned before its client is ready, as on a page that has just
    // opened.
    void backend.load().then((client) => clients.push(client));
    const remote = new Remote(backend, { push: async () => noPush, phone: async () => { throw new Error('unused'); }, forgetSession: backend.forgetSession, storedUser: backend.storedUser });
    p.state.remote = remote;
    return remote;
  }

  it('a stored session signs the user in without the server, and an expired token is renewed at start', async () => {
    const dead = await startServer({});
    const p = await phone(server.url);
    await p.remote.start(p.state);
    const userId = p.remote.userId;
    await dead.close();
    expireStored(p.storage);
    const offline = relink(p, dead.url);
    // The stored session is expired and no server answers, yet the user is still known from what
    // the device keeps.
    await offline.readLogin();
    expect([offline.loggedIn, offline.phone, offline.userId]).toEqual([true, p.number, userId]);

    const online = relink(p, server.url);
    await online.start(p.state);
    expect([online.loggedIn, p.state.serverProblem, online.userId]).toEqual([true, false, userId]);
    const renewed = JSON.parse(p.storage.getItem(sessionKey)!) as { expires_at: number };
    // Seconds are turned into milliseconds to compare with the clock; a time in the future shows
    // that the renewed session was written back to storage.
    expect(renewed.expires_at * 1000).toBeGreaterThan(Date.now());
  });

  it('a session renewed while a failed start waits for its retry starts the link at once', async () => {
    const p = await phone(server.url);
    // The first start meets a server that does not answer the staff question.
    const staffCheck = vi.spyOn(p.remote, 'checkStaff').mockRejectedValueOnce(new Error('connect ECONNREFUSED'));
    try {
      await p.remote.start(p.state);
      expect([p.state.serverProblem, p.remote.retryTimer !== null]).toEqual([true, true]);
      const { error } = await (await p.backend.load()).auth.refreshSession();
      expect(error).toBeNull();
      // `until` gives up after 5 seconds and the retry is due after 20, so a recovery seen here
      // comes from the renewed session, not from the timer.
      await until(() => !p.state.serverProblem);
      // The pending retry is cancelled too, or it would run another start later.
      expect(p.remote.retryTimer).toBeNull();
    } finally {
      staffCheck.mockRestore();
      if (p.remote.retryTimer) clearTimeout(p.remote.retryTimer);
    }
  });

  it('an expired token whose renewal the server refuses signs the user out', async () => {
    const p = await phone(server.url);
    await p.remote.start(p.state);
    // The token has expired and the server does not know the refresh token, so the session cannot
    // be renewed.
    expireStored(p.storage, { refresh_token: 'not-a-refresh-token' });
    const remote = relink(p, server.url);
    await remote.start(p.state);
    // A refusal is final, unlike a server that does not answer: the user is signed out, the kept
    // session is removed, and neither the problem flag nor a retry is set.
    expect([remote.loggedIn, p.state.serverProblem, remote.retryTimer, p.storage.getItem(sessionKey)]).toEqual([false, false, null, null]);
  });

  it('logging out clears the device even when the server cannot be reached', async () => {
    const dead = await startServer({});
    const p = await phone(server.url);
    await p.remote.start(p.state);
    fillCart(p.state);
    // Makes sure there is a session to clear, or the null expected below would prove nothing.
    expect(p.storage.getItem(sessionKey)).not.toBeNull();
    // The same stored session, on a client whose server has gone.
    await dead.close();
    const gone = createBackendClient(dead.url, server.config.publishableKey, p.storage, WebSocket);
    const remote = new Remote(gone, { push: async () => noPush, phone: async () => { throw new Error('unused'); }, forgetSession: gone.forgetSession, storedUser: gone.storedUser });
    p.state.remote = remote;
    // A new link knows no user until it has read the kept session, so this makes it signed in
    // before logging out.
    await remote.readLogin();
    await remote.logOut(p.state);
    expect([remote.loggedIn, p.storage.getItem(sessionKey), p.state.cart, p.state.name, p.state.locSet]).toEqual([false, null, [], '', false]);
    // Reading again shows that the session has left the storage, not just the link's memory.
    await remote.readLogin();
    expect(remote.loggedIn).toBe(false);
  });

  it('deleting an account with a booking still to come is refused and keeps the user signed in', async () => {
    const p = await phone();
    await p.remote.start(p.state);
    fillCart(p.state);
    await p.state.submitOrder();
    await expect(p.state.deleteAccount()).rejects.toThrow('You have a booking still to be delivered. Cancel it, or wait until it is delivered, then delete your account.');
    // The login is read afresh, so this shows that the kept session survived the refusal.
    await p.remote.readLogin();
    expect(p.remote.loggedIn).toBe(true);
  });
});

describe('the orders a phone holds', () => {
  /** Every request to the orders table while `fn` runs, by the token it carries. */
  async function countingOrdersReads(fn: (readsOf: (p: Phone) => Promise<number>) => Promise<void>): Promise<void> {
    const plain = globalThis.fetch;
    const asked: string[] = [];
    // Requests still go through to the server; the wrapper only notes the authorization header of
    // those for orders. Several phones share this one `fetch`, and the token tells them apart.
    globalThis.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes('/rest/v1/orders')) asked.push(new Headers(init?.headers).get('authorization') ?? '');
      return plain(input, init);
    };
    // Counts the requests carrying the phone's present access token, so another device of the same
    // user, with a session of its own, is not counted.
    const readsOf = async (p: Phone) => {
      const token = (await (await p.backend.load()).auth.getSession()).data.session!.access_token;
      return asked.filter((auth) => auth === `Bearer ${token}`).length;
    };
    try {
      await fn(readsOf);
    } finally {
      globalThis.fetch = plain;
    }
  }

  // Orders become sorted text, so two phones compare equal when they hold the same orders with the
  // same contents, whatever order they are listed in.
  const held = (state: AppState) => state.orders.map((o) => JSON.stringify(o.toJson())).sort();

  /** What a phone of this number that starts now holds. */
  async function freshPull(number: string): Promise<string[]> {
    const p = await signInPhone(number);
    await p.remote.start(p.state);
    return held(p.state);
  }

  it('are kept current from the feed alone, every open order included however old, and are what a fresh pull gives', async () => {
    // A month of history before today, with more than a thousand orders newer than the one left undelivered.
    await seedHistory(server.db, '2027-01-05', { customers: 50, orders: 1100, days: 30, leftOpen: 1 });
    const { rows: [left] } = await server.db.query<{ id: string }>('select id from public.orders where status = 3 and day < $1', ['2027-01-05']);
    const staffNumber = newPhone();
    // Added before this phone starts, so that it starts as staff and pulls the shop's orders too.
    expect((await staff.from('admin_phones').insert({ phone: staffNumber, name: 'Meena' })).error).toBeNull();
    const shop = await signInPhone(staffNumber);
    const customer = await phone();
    const other = await phone();
    await countingOrdersReads(async (readsOf) => {
      await Promise.all([shop, customer, other].map((p) => p.remote.start(p.state)));
      // Only these two are compared later, so only their channels must be joined before the
      // changes begin.
      await until(() => [shop, customer].every((p) => p.remote.channel?.state === 'joined'));
      expect(shop.state.overdueOrders.map((o) => o.id)).toEqual([left!.id]);
      const readsAtStart = [await readsOf(shop), await readsOf(customer)];
      // Guards the last expectation: if the wrapper saw no requests at all, equal counts of zero
      // would pass without proving anything.
      expect(readsAtStart.every((n) => n > 0)).toBe(true);

      fillCart(customer.state);
      const moved = await customer.state.submitOrder();
      fillCart(customer.state);
      const cancelled = await customer.state.submitOrder();
      fillCart(other.state);
      const removed = await other.state.submitOrder();
      expect((await staff.from('orders').update({ status: 1 }).eq('id', moved.id!)).error).toBeNull();
      await customer.state.cancel(cancelled);
      // Delivered at last, the old order leaves the shop's lists; a row removed at the database leaves them too.
      expect((await staff.from('orders').update({ status: 4 }).eq('id', left!.id)).error).toBeNull();
      // Deleted in the database, so the shop's phone has to drop the row on the feed's word alone.
      await server.db.query('delete from public.orders where id = $1', [removed.id]);

      // Pulled after all the changes, on new devices, to give the result the running phones must
      // reach. Their reads carry other tokens and leave the counts alone.
      const shopHolds = await freshPull(staffNumber);
      const customerHolds = await freshPull(customer.number);
      // The feed delivers in its own time, so the two phones are polled until they match.
      await until(() => held(shop.state).join() === shopHolds.join() && held(customer.state).join() === customerHolds.join());
      // The moved order and the cancelled one: a customer's own booking stays held after it is
      // cancelled.
      expect(customerHolds.length).toBe(2);
      // Both bookings are for today, and the shop holds every order from today on, the cancelled
      // one included.
      expect(shopHolds).toEqual(expect.arrayContaining(customerHolds));
      // The counts are the same as after the start, so the changes came through the feed and not
      // from reading the orders again.
      expect([await readsOf(shop), await readsOf(customer)]).toEqual(readsAtStart);
    });
  });
});
