/*
 * Builds routes of numbered drops, runs `routeLegs` on them and reads each link back into its
 * start, stops and end. The cases show how a long route is cut into legs, each starting where the
 * one before it ended. The last two cover a different stop limit and the rounding of coordinates.
 */
import { describe, expect, it } from 'vitest';
import { routeLegs } from './route_links';

const shop = { lat: 12.9716, lng: 77.5946 };
/** Drop n of a route, at a point whose text is easy to read back: 12.9n,77.6n. */
const at = (n: number) => ({ lat: 12.9 + n / 100, lng: 77.6 + n / 100 });
/**
 * `toFixed` removes floating-point noise and `Number` then drops trailing zeros, so drop 1 reads
 * 12.91,77.61 and drop 10 reads 13,77.7.
 */
const text = (n: number) => `${Number((12.9 + n / 100).toFixed(6))},${Number((77.6 + n / 100).toFixed(6))}`;
/**
 * Drops count from 1, matching the `first` and `last` of a leg.
 */
const route = (n: number) => Array.from({ length: n }, (_, i) => at(i + 1));

/** Each leg as its drops and the link's own start, stops and end. */
const read = (legs: ReturnType<typeof routeLegs>) =>
  legs.map(({ first, last, url }) => {
    // Parsing the link compares its decoded values, so the test does not depend on how commas and
    // bars are escaped.
    const link = new URL(url);
    expect(`${link.origin}${link.pathname}`).toBe('https://www.google.com/maps/dir/');
    const q = link.searchParams;
    expect(q.get('api')).toBe('1');
    // A link without waypoints reads as an empty list, the case of a single-drop leg.
    return { drops: [first, last], origin: q.get('origin'), waypoints: q.get('waypoints')?.split('|') ?? [], destination: q.get('destination') };
  });

describe('route links', () => {
  it.each([
    { name: 'no drops, no link', drops: 0, legs: [] },
    { name: 'one drop: from the shop straight to it', drops: 1, legs: [{ drops: [1, 1], origin: '12.9716,77.5946', waypoints: [], destination: text(1) }] },
    {
      name: 'four drops fit one link: three stops on the way, the fourth its end',
      drops: 4,
      legs: [{ drops: [1, 4], origin: '12.9716,77.5946', waypoints: [text(1), text(2), text(3)], destination: text(4) }],
    },
    {
      name: 'a fifth drop takes a second leg, from the fourth',
      drops: 5,
      legs: [
        { drops: [1, 4], origin: '12.9716,77.5946', waypoints: [text(1), text(2), text(3)], destination: text(4) },
        { drops: [5, 5], origin: text(4), waypoints: [], destination: text(5) },
      ],
    },
    {
      name: 'nine drops: two full legs and one of a single drop',
      drops: 9,
      legs: [
        { drops: [1, 4], origin: '12.9716,77.5946', waypoints: [text(1), text(2), text(3)], destination: text(4) },
        { drops: [5, 8], origin: text(4), waypoints: [text(5), text(6), text(7)], destination: text(8) },
        { drops: [9, 9], origin: text(8), waypoints: [], destination: text(9) },
      ],
    },
  ])('$name', ({ drops, legs }) => {
    expect(read(routeLegs(shop, route(drops)))).toEqual(legs);
  });

  // With a limit of 9, ten drops fit one leg: nine stops on the way and the tenth as its end. The
  // default cases above fit four the same way, three stops and an end.
  it('carries as many stops as the limit it is given', () => {
    expect(read(routeLegs(shop, route(10), 9)).map((l) => [l.drops, l.waypoints.length])).toEqual([[[1, 10], 9]]);
  });

  it('writes at most six decimals of a point, the way a maps app reads them', () => {
    // The latitude carries floating-point noise that must vanish, giving 12.99; the longitude has
    // real extra digits, cut to 77.594612.
    const [leg] = read(routeLegs(shop, [{ lat: 12.990000000000002, lng: 77.59461234567 }]));
    expect(leg!.destination).toBe('12.99,77.594612');
  });
});
