import { describe, expect, it } from 'vitest';
import { routeOrder, type Drop } from './route_order';

const shop = { lat: 12.9716, lng: 77.5946 };
/** A drop `north` hundredths of a degree north of the shop (negative: south); 0.01° of latitude is 1.112 km. */
const drop = (number: number, north: number | null): Drop => ({
  number,
  lat: north === null ? null : shop.lat + north / 100,
  lng: north === null ? null : shop.lng,
});

const visit = (drops: Drop[]) => {
  const { stops, unplaced } = routeOrder(shop, drops);
  return { stops: stops.map((s) => [s.drop.number, Number(s.km.toFixed(3))]), unplaced: unplaced.map((d) => d.number) };
};

describe('route order', () => {
  it.each([
    {
      // From the shop the nearest is 1002 (1 north); then 1004 (2 north), 1001 (3 north), and last 1003 (2
      // south), though 1003 is nearer the shop than 1001: nearest-next looks only from where the rider is.
      name: 'goes on each time to the drop nearest the one before',
      drops: [drop(1001, 3), drop(1002, 1), drop(1003, -2), drop(1004, 2)],
      stops: [[1002, 1.112], [1004, 1.112], [1001, 1.112], [1003, 5.56]],
    },
    {
      name: 'takes the lower order number of two drops as far from the shop, whatever order they come in',
      drops: [drop(2002, 1), drop(2001, -1)],
      stops: [[2001, 1.112], [2002, 2.224]],
    },
    {
      name: 'and the other way round when the numbers are swapped',
      drops: [drop(2001, 1), drop(2002, -1)],
      stops: [[2001, 1.112], [2002, 2.224]],
    },
    {
      name: 'takes two orders for one house one after the other, the second 0 km on',
      drops: [drop(3003, 2), drop(3002, 1), drop(3001, 2)],
      stops: [[3002, 1.112], [3001, 1.112], [3003, 0]],
    },
    {
      name: 'puts a drop at the shop first, 0 km out',
      drops: [drop(4002, 1), drop(4001, 0)],
      stops: [[4001, 0], [4002, 1.112]],
    },
  ])('$name', ({ drops, stops }) => {
    expect(visit(drops)).toEqual({ stops, unplaced: [] });
  });

  it('leaves the drops without a map point out of the route, by number', () => {
    expect(visit([drop(5003, null), drop(5002, 1), drop(5001, null)])).toEqual({ stops: [[5002, 1.112]], unplaced: [5001, 5003] });
  });

  it('gives an empty route for no drops', () => {
    expect(visit([])).toEqual({ stops: [], unplaced: [] });
  });
});
