/*
 * Checks how `sheetSlot` sorts one slot's orders into stops still to deliver, drops without a map
 * point, and the delivered and cancelled ones. Each case places its orders at set steps north of
 * one shop, `laidOut` reduces the answer to order numbers, rounded distances and start points, and
 * a single comparison covers all four parts.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../models';
import { sheetSlot } from './sheet_route';

/**
 * Placed drops share this longitude, so `north` alone sets the distances: 2 gives latitude
 * 12.9916, two steps of 1.112 km away.
 */
const shop = { lat: 12.9716, lng: 77.5946 };
/** An order `north` hundredths of a degree north of the shop (1.112 km each); null: no map point. */
const order = (number: number, north: number | null, extra: Record<string, unknown> = {}) => Order.fromRow({
  id: `o-${number}`, customer_id: 'u-1', number, day: '2027-01-11', slot: 'late_morning', name: 'Asha', phone: '9876543210',
  address: '12 MG Road', km: 3, lat: north === null ? null : shop.lat + north / 100, lng: north === null ? null : shop.lng,
  estimate: 1100, fee: 0, pay: 'cash', kind: 'home', gst: 0, status: 3, cancelled: false, final_bill: 1100,
  lines: [{ item: 'seer', kg: 1, cut: 'fry', price: 1100 }],
  ...extra,
});

const laidOut = (orders: Order[]) => {
  const slot = sheetSlot(orders, shop);
  // `km` comes unrounded, so it is cut to three decimals before comparing. `searchParams` decodes
  // the link's origin, which then compares as plain "lat,lng" text.
  return {
    stops: slot.stops.map((s) => [s.order.number, s.from, Number(s.km.toFixed(3))]),
    unplaced: slot.unplaced.map((o) => o.number),
    apart: slot.apart.map((o) => o.number),
    legs: slot.legs.map((l) => new URL(l.url).searchParams.get('origin')),
  };
};

describe('a slot on the delivery sheet', () => {
  it.each([
    {
      name: 'lists the drops in route order from the shop, the cancelled and delivered apart at the end',
      orders: [order(1004, 3), order(1001, 2), order(1002, 1), order(1003, 1, { cancelled: true }), order(1005, 4, { status: 4 })],
      // The cancelled 1003 is no stop, though it lies nearest; the delivered 1005 is, and last of the route.
      stops: [[1002, null, 1.112], [1001, 1002, 1.112], [1004, 1001, 1.112]],
      apart: [1005, 1003],
      legs: ['12.9716,77.5946'],
    },
    {
      name: 'keeps the order of the rest when a drop is delivered, the next measured from it, and directions from there',
      orders: [order(1001, 2), order(1002, 1, { status: 4 }), order(1004, 3)],
      stops: [[1001, 1002, 1.112], [1004, 1001, 1.112]],
      apart: [1002],
      legs: ['12.9816,77.5946'],
    },
    {
      name: 'puts a drop without a map point after the route, outside the directions',
      orders: [order(1002, null), order(1001, 1, { status: 0, final_bill: null })],
      stops: [[1001, null, 1.112]],
      unplaced: [1002],
      apart: [],
      legs: ['12.9716,77.5946'],
    },
    {
      name: 'has no directions once every drop is delivered or cancelled',
      orders: [order(1002, 1, { status: 4 }), order(1001, 2, { cancelled: true, status: 2 })],
      stops: [],
      apart: [1002, 1001],
      legs: [],
    },
  ])('$name', ({ orders, stops, unplaced, apart, legs }) => {
    // A case that names no `unplaced` expects an empty list, so a drop wrongly left off the route
    // fails it too.
    expect(laidOut(orders)).toEqual({ stops, unplaced: unplaced ?? [], apart, legs });
  });
});
