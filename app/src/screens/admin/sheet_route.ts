// How the delivery sheet lays out one slot: the drops still to deliver in route order with how far each is
// from the stop before, the drops no map point can place, then the delivered and cancelled ones apart.
import type { Order } from '../../models';
import { routeLegs, type RouteLeg } from './route_links';
import { routeOrder, type MapPoint } from './route_order';

export interface SheetStop {
  order: Order;
  /** Straight-line km from the stop before it in the route, unrounded. */
  km: number;
  /** The order number of that stop; null for the shop. */
  from: number | null;
}

export interface SheetSlot {
  /** Still to deliver, in route order. */
  stops: SheetStop[];
  /** Still to deliver, without a map point: by number. */
  unplaced: Order[];
  /** Delivered, then cancelled, each by number. */
  apart: Order[];
  /** The maps app's directions through `stops`, in legs. */
  legs: RouteLeg[];
}

const stillToDeliver = (o: Order) => !o.cancelled && o.status < 4;

/**
 * One slot's orders as the sheet lists them. The route runs over the delivered drops too, so that marking a
 * drop delivered takes it out of the list without changing the order of the rest; the next drop then
 * counts its distance from the one delivered, where the rider stands. The directions start where the first
 * drop still to deliver is measured from.
 */
export function sheetSlot(orders: readonly Order[], shop: MapPoint): SheetSlot {
  const route = routeOrder(shop, orders.filter((o) => !o.cancelled));
  const stops: SheetStop[] = [];
  let start: MapPoint | null = null;
  route.stops.forEach(({ drop, km }, i) => {
    if (!stillToDeliver(drop)) return;
    const before = route.stops[i - 1]?.drop;
    start ??= before ? { lat: before.lat!, lng: before.lng! } : shop;
    stops.push({ order: drop, km, from: before?.number ?? null });
  });
  const byNumber = (a: Order, b: Order) => a.number - b.number;
  const apart = [...orders.filter((o) => !o.cancelled && o.status >= 4).sort(byNumber), ...orders.filter((o) => o.cancelled).sort(byNumber)];
  return {
    stops,
    unplaced: route.unplaced.filter(stillToDeliver),
    apart,
    legs: start ? routeLegs(start, stops.map(({ order }) => ({ lat: order.lat!, lng: order.lng! }))) : [],
  };
}
