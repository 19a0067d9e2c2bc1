/*
 * Checks the money rules of cart lines and orders, and how orders, lines and restaurants are read
 * from server rows and saved JSON. Most order cases start from one valid row and override a few
 * fields, so a failure points at those fields. The catalog and the restaurant pricing switch are
 * module-wide state that some cases change, so hooks around each test put both back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { builtInItems, catalog, itemById } from './catalog';
import { CartLine, finalBillOf, gstOn, Order, Restaurant, setRestaurantPricing } from './models';

// Refilled in place, since importers share this one array; a test below overwrites its first
// entry.
beforeEach(() => {
  catalog.splice(0, catalog.length, ...builtInItems);
});
afterEach(() => setRestaurantPricing(false));

/**
 * `extra` is spread last, so a case can replace any field, also with null.
 */
const orderRow = (extra: Record<string, unknown> = {}) => ({
  id: 'o-1', customer_id: 'u-1', number: 1002, day: '2026-01-05', slot: 'evening', name: 'Asha', phone: '9876543210', address: '12 MG Road',
  km: 4.2, lat: 12.97, lng: 77.6, estimate: 1100, fee: 30, pay: 'upi', kind: null, gst: null, login_phone: '+919876543210',
  status: 0, cancelled: false, final_bill: null, lines: [{ item: 'seer', kg: 1, cut: 'fry', price: 1100 }], ...extra,
});

describe('GST and amounts', () => {
  // GST comes out in whole rupees: 5% of 550 is 27.5 per kg, times 0.75 kg is 20.625, which gives
  // 21.
  it.each([
    [480, 5, 2.5, 60], [550, 5, 0.75, 21], [900, 0, 3, 0], [1000, 18, 0.25, 45],
  ])('₹%s/kg at %s%% on %s kg is ₹%s', (price, rate, kg, gst) => {
    expect(gstOn(price, rate, kg)).toBe(gst);
  });

  it('a home line never carries GST, a locked restaurant line keeps its rate', () => {
    const home = new CartLine({ item: itemById('seer')!, kg: 1, cut: 'fry', lockedPrice: 1100 });
    const rest = new CartLine({ item: itemById('seer')!, kg: 1, cut: 'fry', lockedPrice: 1000, gst: 5 });
    expect([home.gstPct, rest.gstPct]).toEqual([0, 5]);
  });

  it('unlocked lines follow restaurant terms only while they are on', () => {
    catalog[0] = catalog[0]!.copyWith({ restPricePerKg: 1000, gstPct: 5 });
    // The line holds the built-in item while the restaurant terms sit on the catalog's entry. The
    // same line object must change its price and rate once the switch is on, without being
    // rebuilt.
    const line = new CartLine({ item: builtInItems[0]!, kg: 1, cut: 'fry' });
    expect([line.price, line.gstPct]).toEqual([1100, 0]);
    setRestaurantPricing(true);
    expect([line.price, line.gstPct]).toEqual([1000, 5]);
  });

  it('to pay: bill, restaurant GST and fee; none before weighing; removed lines count nothing', () => {
    const lines = [
      new CartLine({ item: itemById('crab')!, kg: 2.5, cut: 'cleaned', lockedPrice: 480, gst: 5, actual: 2 }),
      new CartLine({ item: itemById('prawns')!, kg: 1, cut: 'deveined', lockedPrice: 550, gst: 5, removed: true }),
    ];
    const order = Order.fromRow(orderRow({ kind: 'restaurant', fee: 80, lines: lines.map((l) => l.toJson()), final_bill: finalBillOf(lines) }));
    // The weighed 2 kg counts, not the ordered 2.5: 2 × 480 = 960, 5% of that is 48, and the fee
    // of 80 makes 1088. The removed prawns add neither price nor GST.
    expect([order.finalBill, order.finalGst, order.toPay]).toEqual([960, 48, 1088]);
    const home = Order.fromRow(orderRow({ fee: 80, final_bill: 2000 }));
    expect(home.toPay).toBe(2080);
    expect(Order.fromRow(orderRow()).toPay).toBeNull();
  });

  it('a cancelled order has nothing to pay, its fee included', () => {
    // Bill plus fee would give 50 here, so null shows that cancellation is checked before any sum.
    expect(Order.fromRow(orderRow({ fee: 50, final_bill: 0, cancelled: true })).toPay).toBeNull();
  });

  it('the final bill rounds each line on its own, as the server checks it', () => {
    // 150.5 + 150.5: rounding the sum once would give 301, which the server refuses.
    const halves = [0, 1].map(() => new CartLine({ item: itemById('seer')!, kg: 1, cut: 'cleaned', lockedPrice: 301, actual: 0.5 }));
    // Each half kilogram at 301 is 150.5, rounded to 151, and 151 + 151 = 302.
    expect(finalBillOf(halves)).toBe(302);
  });
});

describe('saved and server forms', () => {
  it('an order survives its device form', () => {
    const order = Order.fromRow(orderRow({ lines: [{ item: 'crab', kg: 2.5, cut: 'cleaned', price: 480, gst: 5, actual: 2.4, removed: true }] }));
    const json = order.toJson();
    // Array equality also fixes the order of the keys, so adding, renaming or moving a saved field
    // fails here.
    expect(Object.keys(json)).toEqual(['id', 'customerId', 'number', 'lines', 'day', 'slot', 'name', 'phone', 'address', 'km', 'lat', 'lng', 'estimate', 'fee', 'pay', 'kind', 'gst', 'status', 'cancelled', 'finalBill']);
    // The day is written as local midnight with no zone suffix, so it reads back as the same
    // calendar day in whatever zone the test runs.
    expect(json.day).toBe('2026-01-05T00:00:00.000');
    // The login phone is not kept on the device, so an order read back from there has lost it.
    expect('loginPhone' in json).toBe(false);
    const back = Order.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.day).toEqual(new Date(2026, 0, 5));
  });

  it('row numbers lose their fraction and nulls take their defaults', () => {
    const order = Order.fromRow(orderRow({ number: 1002.9, estimate: 99.99, final_bill: 1050.5 }));
    // Fractions are cut, not rounded: 99.99 becomes 99. The base row's null `kind` and `gst` read
    // as 'home' and 0.
    expect([order.number, order.estimate, order.finalBill, order.kind, order.gst, order.loginPhone]).toEqual([1002, 99, 1050, 'home', 0, '+919876543210']);
    expect(order.slot.id).toBe('evening');
  });

  // Server rows are read strictly: a wrong type throws instead of being converted. The text
  // 'false', for one, is truthy and would otherwise pass for a cancelled order.
  it.each([
    ['no id', { id: null }],
    ['a text number', { number: '1002' }],
    ['a bad day', { day: 'soon' }],
    ['an unknown payment', { pay: 'card' }],
    ['lines that are not an array', { lines: {} }],
    ['a line with an unknown cut', { lines: [{ item: 'seer', kg: 1, cut: 'chunks' }] }],
    ['cancelled as text', { cancelled: 'false' }],
  ])('a row with %s cannot be read', (_, extra) => {
    expect(() => Order.fromRow(orderRow(extra))).toThrow();
  });

  // The saved form is more forgiving here: an unknown slot falls back to the first one, so the
  // order still opens.
  it('a saved order with an unknown slot reads as late morning', () => {
    const json = { ...Order.fromRow(orderRow()).toJson(), slot: 'night' };
    expect(Order.fromJson(json).slot.id).toBe('late_morning');
  });

  // A saved cart or order can outlive a catalog item. The line's own price fills in for the
  // missing item's, and without one it is 0.
  it('a line of an item that is gone reads as that id, out of stock, at its saved price', () => {
    const line = CartLine.fromJson({ item: 'king_fish', kg: 1, cut: 'curry', price: 640 });
    expect(line.item).toMatchObject({ id: 'king_fish', inStock: false, pricePerKg: 640 });
    expect(CartLine.fromJson({ item: 'king_fish', kg: 1, cut: 'curry' }).item.pricePerKg).toBe(0);
  });

  it('a restaurant row with only an id and a status takes the defaults', () => {
    const r = Restaurant.fromRow({ user_id: 'u-1', status: 'approved' });
    expect(r).toMatchObject({ name: '', gstin: '', minOrder: 1000, deliveryFee: 0, approved: true });
    // A null status must read as pending, so a restaurant does not count as approved by default.
    expect(Restaurant.fromRow({ user_id: 'u-1', status: null }).status).toBe('pending');
  });
});
