// The order a rider takes a slot's drops in: from the shop, always on to the nearest drop not yet visited.
import { straightLineKm } from '../../logic';

export interface MapPoint {
  lat: number;
  lng: number;
}

/** What the route needs of a drop: its order number (for ties) and its map point, if the booking has one. */
export interface Drop {
  number: number;
  lat: number | null;
  lng: number | null;
}

export interface RouteStop<T extends Drop> {
  drop: T;
  /** Straight-line km from the stop before it (the shop for the first), unrounded. */
  km: number;
}

export interface Route<T extends Drop> {
  stops: RouteStop<T>[];
  /** Drops without a map point, which no distance can place: by order number. */
  unplaced: T[];
}

/**
 * Nearest-next from `start`: each stop is the drop nearest to the one before by straight-line distance (the
 * app's distance without the road factor), ties going to the lower order number. Not the shortest tour, but
 * one a rider can follow and check by eye; a slot's drops are few, so the quadratic walk costs nothing.
 */
export function routeOrder<T extends Drop>(start: MapPoint, drops: readonly T[]): Route<T> {
  const byNumber = [...drops].sort((a, b) => a.number - b.number);
  const left = byNumber.filter((d) => d.lat !== null && d.lng !== null);
  const stops: RouteStop<T>[] = [];
  let at = start;
  while (left.length > 0) {
    let best = 0;
    let bestKm = Infinity;
    left.forEach((drop, i) => {
      const km = straightLineKm(at.lat, at.lng, drop.lat!, drop.lng!);
      // Strictly nearer only: of drops at the same distance the first met, the lowest number, stays.
      if (km < bestKm) {
        best = i;
        bestKm = km;
      }
    });
    const [drop] = left.splice(best, 1);
    stops.push({ drop: drop!, km: bestKm });
    at = { lat: drop!.lat!, lng: drop!.lng! };
  }
  return { stops, unplaced: byNumber.filter((d) => d.lat === null || d.lng === null) };
}
