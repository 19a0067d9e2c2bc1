/*
 * Drives the customer store through its public methods, with a fake backend link and a fixed clock
 * in place of the real ones, and checks the state, the saved text and the number of notifications
 * that come out. Small builders supply a store, an order and an approved restaurant that share one
 * account and one day, so a test states just what differs. The catalog and the restaurant pricing
 * flag belong to their modules rather than to a store, so both are put back before each test.
 * Saved text and server rows are fed in as plain data, while operations that wait for the server
 * get their answers from mocks prepared in the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, dayText, type StoreRemote } from '.';
import { builtInItems, catalog, itemById } from '../catalog';
import { CartLine, Order, Restaurant, setRestaurantPricing } from '../models';
import { settings } from '../settings';

/** Stands in for the backend link in store tests only: records calls, answers as told. */
class FakeRemote implements StoreRemote {
  /**
   * Equals the `customerId` that `order()` gives, so a default order counts as the signed-in
   * account's own and is part of the saved form.
   */
  userId: string | null = 'user-a';
  isStaff = false;
  calls: string[] = [];
  /**
   * Fails until a test supplies an answer, so a booking made without one shows up as a rejection
   * instead of an invented order.
   */
  placeOrder = vi.fn(async (_state: AppState): Promise<Order> => { throw new Error('not set'); });
  /**
   * Answers with a new object under the same id; the store finds the held order by that id and
   * puts the answer in its place.
   */
  cancel = vi.fn(async (_state: AppState, order: Order) => new Order({ ...order, cancelled: true }));
  joinWaitlist = vi.fn(async () => {});
  deleteAccount = vi.fn(async () => {});
  pushLanguageChanged = vi.fn();
  pushOrder = vi.fn(async () => {});
  pullOrders = vi.fn(async () => {});
  pullItems = vi.fn(async () => {});
  listWaitlist = vi.fn(async () => []);
  pushItem = vi.fn(async () => {});
  insertFrozen = vi.fn(async () => {});
  deleteFrozen = vi.fn(async () => {});
  touchPrices = vi.fn(async () => {});
  pushNotice = vi.fn(async () => {});
  placePhoneOrder = vi.fn(async (): Promise<Order> => { throw new Error('not set'); });
  changeOrder = vi.fn(async (): Promise<Order> => { throw new Error('not set'); });
  orderChanges = vi.fn(async () => []);
  callerDetails = vi.fn(async (): Promise<never> => { throw new Error('not set'); });
}

/**
 * Months count from zero, so month 0 is January. The default day, the 5th, is also the delivery
 * day of `order()`.
 */
const at = (h: number, m = 0, day = 5) => new Date(2026, 0, day, h, m);

/**
 * 08:00 lies before the 9:00 cutoff, so by default the shop still takes bookings for today and a
 * default order can be cancelled.
 */
function store(now = at(8)): AppState {
  const state = new AppState();
  state.now = () => now;
  // Operations that need the backend throw when no link is set. A fresh fake for each store also
  // starts its call counts at zero.
  state.remote = new FakeRemote();
  return state;
}

/**
 * `extra` is spread last, so any field a test passes replaces the default, including an explicit
 * null.
 */
function order(extra: Partial<ConstructorParameters<typeof Order>[0]> = {}): Order {
  return new Order({
    id: 'o-1', customerId: 'user-a', number: 1002, lines: [new CartLine({ item: itemById('seer')!, kg: 1, cut: 'fry', lockedPrice: 1100 })],
    day: new Date(2026, 0, 5), slot: { id: 'late_morning' } as Order['slot'], name: 'Asha', phone: '9876543210', address: 'MG Road',
    km: 4, lat: 12.9, lng: 77.6, estimate: 1100, fee: 0, pay: 'upi', kind: 'home', gst: 0, status: 0, cancelled: false, finalBill: null, ...extra,
  });
}

/**
 * The fields in `extra` are written over the constructed object, which lets a test set one field
 * without repeating the constructor's arguments.
 */
const approved = (extra: Partial<Restaurant> = {}) =>
  Object.assign(new Restaurant('user-a', 'Udupi Grand', '', '9876543210', '', 'approved', 2000, 0), extra) as Restaurant;

beforeEach(() => {
  // Emptied and refilled in place, because other modules hold this same array; tests below replace
  // its entries with changed prices.
  catalog.splice(0, catalog.length, ...builtInItems);
  // `syncPricing` acts only when this flag differs from the store's mode. Left on by an earlier
  // test, it would carry restaurant terms into a new store that is in home mode.
  setRestaurantPricing(false);
});

describe('saving and restoring', () => {
  it('every change notifies, then saves the whole state', () => {
    const state = store();
    const seen: string[] = [];
    // The listener and `onSave` write to one array, so the order of its entries proves that
    // listeners run before the save.
    state.subscribe(() => seen.push('listener'));
    state.onSave = (json) => seen.push(JSON.parse(json).name);
    state.setName('Asha');
    expect(seen).toEqual(['listener', 'Asha']);
  });

  it('a saved state comes back whole', () => {
    const first = store();
    first.chooseLang('ta');
    first.setName('Asha');
    first.setLocation(7.5, 12.93, 77.62);
    first.addToCart(itemById('pomfret')!, 'fry', 1.5);
    first.orders = [order()];
    // Prices and stock are saved from the catalog by item id, apart from the cart lines, so this
    // change must travel in the saved text.
    catalog[1] = catalog[1]!.copyWith({ pricePerKg: 950, restPricePerKg: 880, gstPct: 5 });
    const saved = JSON.stringify(first.toJson());

    // With the catalog back at its built-in values, the 950, 880 and 5 checked below can come only
    // from the saved text.
    catalog.splice(0, catalog.length, ...builtInItems);
    const second = store();
    second.restore(saved);
    expect(second.toJson()).toEqual(first.toJson());
    expect(itemById('pomfret')).toMatchObject({ pricePerKg: 950, restPricePerKg: 880, gstPct: 5 });
    // Restoring updates the catalog before it reads the cart, so the line picks up the item at
    // 950. In the opposite order it would hold the built-in price.
    expect(second.cart[0]!.item.pricePerKg).toBe(950);
  });

  it('a state saved without a delivery point comes back whole', () => {
    const first = store();
    first.chooseLang('hi');
    first.markLocationAsked();
    first.setPay('cash');
    const saved = JSON.stringify(first.toJson());
    // JSON keeps null but drops undefined, so the key really is present and the restore has to
    // accept null as a value.
    expect(saved).toContain('"lat":null');
    const second = store();
    second.restore(saved);
    // `locAsked` and `pay` are read after `lat`. If null counted as a bad value, the restore would
    // end there and leave them at false and 'upi'.
    expect([second.lang, second.lat, second.locAsked, second.pay]).toEqual(['hi', null, true, 'cash']);
  });

  // Each text ends the restore before anything is stored: the first at parsing, the second at the
  // object check, the third at `lang`, which is read first. The valid name in the third is
  // therefore never reached.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1]'],
    ['an unknown language', JSON.stringify({ lang: 'fr', langSet: true, name: 'Asha' })],
  ])('%s restores nothing', (_, text) => {
    const state = store();
    state.restore(text);
    expect([state.lang, state.langSet, state.name]).toEqual(['en', false, '']);
  });

  // Holds the required fields alone; keys such as `rmode`, `stock` and `cart` are optional and
  // fall back to defaults when absent.
  const base = { lang: 'kn', langSet: true, name: 'Asha', phone: '9876543210', address: 'MG Road', km: 3.2, slot: 'evening', pay: 'cash', next: 1001, orders: [] };

  it('stops at the first bad value and keeps what came before', () => {
    const state = store();
    // `km` is text here, which ends the restore. The address was read before it and stays, while
    // `km` keeps its default 5 and the valid slot 'evening' is never read.
    state.restore(JSON.stringify({ ...base, km: '3.2' }));
    expect([state.lang, state.address, state.km, state.slotId]).toEqual(['kn', 'MG Road', 5, 'late_morning']);
  });

  it('without rmode, restaurant terms stay wanted', () => {
    const state = store();
    // Starts from the opposite value, to show that a missing key writes the default true instead
    // of leaving the field alone.
    state.rmode = false;
    state.restore(JSON.stringify(base));
    expect(state.rmode).toBe(true);
  });

  it('cart lines of items out of stock, or not in the catalog yet, stay out', () => {
    const state = store();
    // Stock is applied to the catalog before the cart is read, which is why seer drops out. Squid
    // stands last to show that an item the catalog lacks is passed over and does not end the
    // restore.
    state.restore(JSON.stringify({ ...base, stock: { seer: false }, cart: [
      { item: 'seer', kg: 1, cut: 'fry' }, { item: 'basa', kg: 1, cut: 'packed' }, { item: 'squid', kg: 0.5, cut: 'cleaned' },
    ] }));
    expect(state.cart.map((l) => l.item.id)).toEqual(['squid']);
  });

  it('one bad order leaves the orders empty', () => {
    const state = store();
    const good = order().toJson();
    // The good order comes first on purpose: orders are all read before any is stored, so a
    // failure at the second also discards the first.
    state.restore(JSON.stringify({ ...base, orders: [good, { ...good, number: 'x' }] }));
    expect(state.orders).toEqual([]);
    expect(state.name).toBe('Asha');
  });

  it('only the signed-in account\'s orders are saved', () => {
    const state = store();
    state.orders = [order(), order({ id: 'o-2', customerId: 'user-b' }), order({ id: 'o-3', customerId: null })];
    expect((state.toJson().orders as { id: string }[]).map((o) => o.id)).toEqual(['o-1']);
    // Signed out, the match turns round: orders without an account now count as one's own, and
    // those of 'user-a' no longer do.
    (state.remote as FakeRemote).userId = null;
    expect(state.myOrders.map((o) => o.id)).toEqual(['o-3']);
  });

  it('a number no longer staff keeps only its own orders, and the screens hear of it', () => {
    const state = store();
    state.orders = [order(), order({ id: 'o-2', customerId: 'user-b' }), order({ id: 'o-3', customerId: null })];
    let notified = 0;
    state.subscribe(() => notified++);
    // An account is still signed in, so the order without an account leaves together with the one
    // of 'user-b'.
    state.forgetShopData();
    expect([state.orders.map((o) => o.id), notified]).toEqual([['o-1'], 1]);
  });
});

describe('server data', () => {
  it('an item going out of stock leaves the cart', () => {
    const state = store();
    state.addToCart(itemById('seer')!, 'fry', 1);
    state.addToCart(itemById('squid')!, 'cleaned', 1);
    // The seer row is a day older than the squid row, so the time checked below must be the latest
    // of the rows, not the first.
    state.applyServerItems([{ id: 'seer', price_per_kg: 1100, in_stock: false, updated_at: '2026-01-04T02:00:00Z' }, { id: 'squid', price_per_kg: 420, in_stock: true, updated_at: '2026-01-05T02:00:00Z' }], performance.now());
    expect(state.cart.map((l) => l.item.id)).toEqual(['squid']);
    expect(state.pricesUpdatedAt).toEqual(new Date('2026-01-05T02:00:00Z'));
  });

  it('unreadable order rows are skipped and their numbers kept', () => {
    const state = store();
    const row = { ...order().toJson(), customer_id: 'user-a', final_bill: null, day: '2026-01-05' };
    // The second row has an unusable `pay` but a readable number, so 1003 is reported. The third
    // has no usable number and leaves no trace.
    state.applyServerOrders([row, { ...row, number: 1003, pay: 'card' }, { number: 'x' }]);
    expect(state.orders.map((o) => o.number)).toEqual([1002]);
    expect(state.unreadOrderNumbers).toEqual([1003]);
  });

  it('switching restaurant terms on and off re-prices the cart', () => {
    // Set before the item enters the cart, so the amounts below change through the pricing mode
    // alone.
    catalog[0] = catalog[0]!.copyWith({ restPricePerKg: 1000, gstPct: 5 });
    const state = store();
    state.addToCart(itemById('seer')!, 'fry', 2);
    state.tab = 1;
    state.applyRestaurant(approved());
    // 2 kg at 1000 is 2000, and 5% GST on that is 100. Tab 1 is left for tab 0 when restaurant
    // mode comes on.
    expect([state.cartEstimate, state.cartGst, state.tab]).toEqual([2000, 100, 0]);
    state.setRestaurantMode(false);
    // Back at the home price, 2 kg at 1100 is 2200 without GST, since switching the mode off
    // rebuilds the cart lines.
    expect([state.cartEstimate, state.cartGst]).toEqual([2200, 0]);
  });

  it('the notice is trimmed', () => {
    const state = store();
    state.applyNotice('  Closed on Monday \n');
    expect(state.notice).toBe('Closed on Monday');
  });
});

describe('what a booking still needs', () => {
  // Passes every check, so each case below can break one thing. The spaces around the phone number
  // show that it is trimmed before it is judged.
  function ready(): AppState {
    const state = store();
    state.addToCart(itemById('pomfret')!, 'fry', 0.5);
    state.setLocation(8, 12.95, 77.6);
    Object.assign(state, { name: 'Asha', phone: ' 9876543210 ', address: 'MG Road' });
    return state;
  }

  // The checks run in a fixed order and the first failure is the one told. The ₹250 case also
  // removes the location, yet the minimum is reported: 300 less 250 leaves 50 to add.
  it.each<[string, (s: AppState) => void, string | null]>([
    ['an empty cart', (s) => { s.cart = []; }, 'Your cart is empty.'],
    ['₹250 of seafood', (s) => { s.cart[0]!.kg = 0.25; s.addToCart(itemById('sardine')!, 'cleaned', 0.125); s.locSet = false; }, 'Minimum order is ₹300. Add ₹50 more.'],
    ['no location', (s) => { s.locSet = false; }, 'Pick your delivery location on the map.'],
    ['a location flag without a point', (s) => { s.lat = null; }, 'Pick your delivery location on the map.'],
    ['a point beyond 25 km', (s) => { s.km = 25.1; }, 'We deliver only within 25 km by road from our shop in Bangalore.'],
    ['no name', (s) => { s.name = '  '; }, 'Enter your name.'],
    ['a number starting with 5', (s) => { s.phone = '5876543210'; }, 'Enter a 10-digit mobile number. We call you if a fish is not available.'],
    ['nine digits', (s) => { s.phone = '987654321'; }, 'Enter a 10-digit mobile number. We call you if a fish is not available.'],
    ['a +91 number', (s) => { s.phone = '+919876543210'; }, 'Enter a 10-digit mobile number. We call you if a fish is not available.'],
    ['no address', (s) => { s.address = ''; }, 'Enter your delivery address.'],
    ['nothing', () => {}, null],
  ])('with %s', (_, change, text) => {
    const state = ready();
    change(state);
    expect(state.missing).toBe(text);
  });

  it('speaks the customer\'s language', () => {
    const state = store();
    // This much sardine comes to ₹250, again 50 short. `t` is handed no Hindi text, so the
    // sentence must be found from the other forms with both amounts filled in.
    state.addToCart(itemById('sardine')!, 'cleaned', 1.25);
    state.lang = 'hi';
    expect(state.missing).toBe('न्यूनतम ऑर्डर ₹300 है। ₹50 और जोड़ें।');
  });

  it('a restaurant pays its own fee whatever the zone, and nothing beyond 25 km', () => {
    const state = store();
    state.applyRestaurant(approved({ deliveryFee: 0 } as Partial<Restaurant>));
    state.addToCart(itemById('seer')!, 'fry', 5);
    // At 20 km the restaurant's own fee of 0 still counts as a fee; null is what marks a point as
    // out of reach.
    state.setLocation(20, 13.1, 77.6);
    expect(state.fee).toBe(0);
    state.applyRestaurant(approved({ deliveryFee: 150 } as Partial<Restaurant>));
    expect(state.fee).toBe(150);
    // The zone is checked before the restaurant's fee is used, so 26 km gives null even though a
    // fee of 150 is set.
    state.setLocation(26, 13.2, 77.6);
    expect(state.fee).toBeNull();
  });
});

describe('the cart', () => {
  it('the same item and cut add up to two decimals; another cut is another line', () => {
    const state = store();
    const pomfret = itemById('pomfret')!;
    state.addToCart(pomfret, 'cleaned', 0.5);
    state.addToCart(pomfret, 'cleaned', 0.5);
    state.addToCart(pomfret, 'fry', 0.5);
    // Plain addition would end at 0.7999999999999999; rounding after each step gives exactly 0.8.
    for (let i = 0; i < 3; i++) state.addToCart(pomfret, 'fry', 0.1);
    expect(state.cart.map((l) => [l.cut, l.kg])).toEqual([['cleaned', 1], ['fry', 0.8]]);
  });

  // A step that would cross a limit is dropped whole, not shortened: 10 + 0.25 stays at 10. The
  // limit itself is allowed, so 99 + 1 reaches 100.
  it.each([
    ['home, above 10 kg', false, 10, 0.25, 10],
    ['home, below the minimum', false, 0.5, -0.25, 0.5],
    ['home, within', false, 0.5, 0.25, 0.75],
    ['restaurant, up to 100 kg', true, 99, 1, 100],
  ])('changeKg %s', (_, restaurant, kg, delta, after) => {
    const state = store();
    if (restaurant) state.applyRestaurant(approved());
    state.addToCart(itemById('seer')!, 'fry', kg);
    const notify = vi.fn();
    state.subscribe(notify);
    state.changeKg(state.cart[0]!, delta);
    expect(state.cart[0]!.kg).toBe(after);
    // A refused step must not notify, as every notification also writes the saved form.
    expect(notify).toHaveBeenCalledTimes(after === kg ? 0 : 1);
  });

  it('restaurant steps are at least a kilogram', () => {
    const state = store();
    expect(state.stepFor(itemById('seer')!)).toBe(0.25);
    state.applyRestaurant(approved());
    expect([state.stepFor(itemById('seer')!), state.maxItemKg]).toEqual([1, 100]);
  });

  it('the GST note shows only under restaurant terms', () => {
    // The rate is in place before the mode changes, so the empty note at first is due to home
    // terms and not to a missing rate.
    catalog[0] = catalog[0]!.copyWith({ gstPct: 5 });
    const state = store();
    expect(state.gstNote(itemById('seer')!)).toBe('');
    state.applyRestaurant(approved());
    expect(state.gstNote(itemById('seer')!)).toBe(' + 5% GST');
  });

  it('a point at the shop itself is stored as 0.1 km', () => {
    const state = store();
    // Without a road distance the straight line is used, which is 0 at the shop and is raised to
    // the smallest distance.
    state.setLocation(null, settings.shopLat, settings.shopLng);
    expect([state.km, state.locSet, state.locAsked]).toEqual([0.1, true, true]);
  });
});

describe('booking', () => {
  // Asking for tomorrow adds a day only while today is still open. At 10:00 the next delivery is
  // already the 6th, and it must not slip to the 7th.
  it.each([
    ['at 08:00 for today', at(8), false, new Date(2026, 0, 5)],
    ['at 09:30 for tomorrow', at(9, 30), false, new Date(2026, 0, 6)],
    ['at 07:00 asking for tomorrow', at(7), true, new Date(2026, 0, 6)],
    ['at 10:00 asking for tomorrow', at(10), true, new Date(2026, 0, 6)],
  ])('a booking %s', (_, now, wantTomorrow, day) => {
    const state = store(now);
    state.wantTomorrow = wantTomorrow;
    expect(state.nextDeliveryDay).toEqual(day);
  });

  it('a placed order comes first once, and the cart empties', async () => {
    const state = store();
    state.orders = [order({ id: 'o-9', number: 1009 })];
    state.addToCart(itemById('seer')!, 'fry', 1);
    const placed = order({ id: 'o-10', number: 1010 });
    // Puts the order into the list before the answer arrives, so the store must drop the entry
    // with the same id before placing the answer first.
    (state.remote as FakeRemote).placeOrder.mockImplementation(async () => {
      // The realtime feed may bring the new row before the booking call answers.
      state.orders = [...state.orders, placed];
      return placed;
    });
    await expect(state.submitOrder()).resolves.toBe(placed);
    expect(state.orders.map((o) => o.id)).toEqual(['o-10', 'o-9']);
    expect(state.cart).toEqual([]);
  });

  it('a refused order changes nothing', async () => {
    const state = store();
    state.addToCart(itemById('seer')!, 'fry', 1);
    // The store waits for the answer before it touches orders or cart, so a rejection passes to
    // the caller with the cart intact.
    (state.remote as FakeRemote).placeOrder.mockRejectedValue(new Error('refused'));
    await expect(state.submitOrder()).rejects.toThrow('refused');
    expect(state.cart).toHaveLength(1);
  });

  it.each([
    ['at 08:59 on the day', at(8, 59), {}, true],
    ['at 09:00 on the day', at(9), {}, false],
    ['the evening before', at(20, 0, 4), {}, true],
    ['once cleaning started', at(7), { status: 1 }, false],
    ['when already cancelled', at(7), { cancelled: true }, false],
  ])('cancelling %s', async (_, now, extra, allowed) => {
    const state = store(now);
    state.orders = [order(extra)];
    expect(state.canCancel(state.orders[0]!)).toBe(allowed);
    // When cancelling is not allowed this returns quietly without asking the server, hence the
    // zero calls expected below.
    await state.cancel(state.orders[0]!);
    expect((state.remote as FakeRemote).cancel).toHaveBeenCalledTimes(allowed ? 1 : 0);
    // The order that began as cancelled stays so, which is why a refused case can still expect
    // true.
    expect(state.orders[0]!.cancelled).toBe(allowed || (extra as { cancelled?: boolean }).cancelled === true);
  });

  it('booking again adds what is in stock, counts the rest and shows the cart', () => {
    const state = store();
    const lines = [
      new CartLine({ item: itemById('rohu')!, kg: 1, cut: 'curry', lockedPrice: 260 }),
      new CartLine({ item: itemById('seer')!, kg: 1.5, cut: 'fry', lockedPrice: 1000, actual: 1.4 }),
    ];
    const notify = vi.fn();
    state.subscribe(notify);
    expect(state.bookAgain(order({ lines }))).toBe(1);
    // The line takes the 1.5 kg that was booked, not the 1.4 weighed, and today's price of 1100
    // instead of the locked 1000.
    expect(state.cart.map((l) => [l.item.id, l.kg, l.price])).toEqual([['seer', 1.5, 1100]]);
    // Lines go in without notifying one by one, so the screens hear once, after the tab has moved
    // to the cart.
    expect([state.tab, notify.mock.calls.length]).toEqual([2, 1]);
  });

  it('the waitlist flag is set only when the server took the entry', async () => {
    const state = store();
    // Rejects the first call alone; the second falls back to the fake's default and succeeds.
    (state.remote as FakeRemote).joinWaitlist.mockRejectedValueOnce(new Error('offline'));
    await expect(state.joinWaitlist(13.3, 77.6, 40)).rejects.toThrow();
    expect(state.waitJoined).toBe(false);
    await state.joinWaitlist(13.3, 77.6, 40);
    expect(state.waitJoined).toBe(true);
  });

  it('only a later language change tells the server', () => {
    const state = store();
    // The change is checked without waiting, which works only when the language's texts are
    // already loaded; otherwise it is made after they load.
    state.chooseLang('kn');
    expect([state.langSet, (state.remote as FakeRemote).pushLanguageChanged.mock.calls.length]).toEqual([true, 0]);
    state.setLang('ml');
    expect((state.remote as FakeRemote).pushLanguageChanged).toHaveBeenCalledWith(state);
  });
});

describe('day texts', () => {
  it.each([
    ['en', new Date(2026, 0, 5), 'Today, 5 Jan'],
    ['kn', new Date(2026, 0, 6), 'ನಾಳೆ, 6/1'],
    ['hi', new Date(2026, 0, 5), 'आज, 5/1'],
    ['en', new Date(2026, 0, 9), '9 Jan'],
  ] as const)('in %s, %s reads %s', (lang, day, text) => {
    // Days are counted from midnight, so even at 22:00 the 6th is one whole day away and reads as
    // tomorrow.
    const state = store(at(22, 0, 5));
    state.lang = lang;
    expect(dayText(state, day)).toBe(text);
  });
});

describe('bookings staff take and change', () => {
  it("keeps a copy the live feed brought on further over the server's slower answer to a change", async () => {
    const state = store();
    const remote = state.remote as FakeRemote;
    // The answer to the change: revision 1, still booked.
    remote.changeOrder.mockResolvedValue(order({ revision: 1, estimate: 1650 }));
    // The change below is started but not awaited, which leaves room to replace the list before
    // its answer is handled.
    state.orders = [order()];
    const changing = state.changeBooking(state.orders[0]!, { lines: [], slot: 'late_morning', day: new Date(2026, 0, 5) });
    // Before it lands, the feed has brought the change and then the start of cleaning.
    state.orders = [order({ revision: 1, estimate: 1650, status: 1 })];
    // Both copies carry revision 1, so the revision cannot decide; the held copy has moved on to
    // status 1 and must not fall back to 0.
    await changing;
    expect(state.orders.map((o) => [o.revision, o.status])).toEqual([[1, 1]]);

    remote.changeOrder.mockResolvedValue(order({ revision: 2, estimate: 2200, status: 0 }));
    // The held copy is at revision 1 and the answer at 2, so this time the answer wins and brings
    // the new estimate.
    state.orders = [order({ revision: 1 })];
    await state.changeBooking(state.orders[0]!, { lines: [], slot: 'late_morning', day: new Date(2026, 0, 5) });
    expect(state.orders.map((o) => [o.revision, o.estimate])).toEqual([[2, 2200]]);
  });
});
