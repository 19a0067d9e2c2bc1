// The maps app's directions for a route: links from the shop through the drops in route order, cut into legs
// where a link cannot carry every stop.
import type { MapPoint } from './route_order';

/**
 * Stops a directions link may carry between its start and its end. Maps URLs allow up to three waypoints on
 * a phone's browser and nine elsewhere; a link from the rider's phone may open in either, so legs keep to
 * three and always open with every stop they name.
 */
export const mapsWaypointLimit = 3;

const directionsUrl = 'https://www.google.com/maps/dir/';

export interface RouteLeg {
  /** Positions in the route (1 for its first drop) of the leg's first and last drops. */
  first: number;
  last: number;
  url: string;
}

const place = (p: MapPoint) => `${Number(p.lat.toFixed(6))},${Number(p.lng.toFixed(6))}`;

/**
 * The legs of a route from `start` through `stops`: each starts where the one before ended (the first at
 * `start`) and carries at most `waypoints` stops before its last drop. No travel mode is named, so the
 * maps app takes the rider's own (a two-wheeler, say).
 */
export function routeLegs(start: MapPoint, stops: readonly MapPoint[], waypoints = mapsWaypointLimit): RouteLeg[] {
  const legs: RouteLeg[] = [];
  for (let first = 0; first < stops.length; first += waypoints + 1) {
    const leg = stops.slice(first, first + waypoints + 1);
    const query = new URLSearchParams({ api: '1', origin: place(first === 0 ? start : stops[first - 1]!), destination: place(leg.at(-1)!) });
    if (leg.length > 1) query.set('waypoints', leg.slice(0, -1).map(place).join('|'));
    legs.push({ first: first + 1, last: first + leg.length, url: `${directionsUrl}?${query.toString()}` });
  }
  return legs;
}
