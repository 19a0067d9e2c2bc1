// What the location picker shows for its current state: pure, so every case can be tested without a map.
import { zoneFor, type Zone } from '../../logic';

export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

export function samePoint(a: MapPoint | null, b: MapPoint | null): boolean {
  return a !== null && b !== null && a.lat === b.lat && a.lng === b.lng;
}

export interface PickerState {
  point: MapPoint | null;
  measuring: boolean;
  measuredKm: number | null;
  measuredPoint: MapPoint | null;
  noRoute: boolean;
  measureFailed: boolean;
  zoom: number;
}

/** Below this zoom a zone is known but the pin cannot be trusted to sit on one house. */
export const houseZoom = 15;
/** The zoom of every jump to a point. */
export const pointZoom = 17;

/** Which status lines show, the first case that applies. */
export type StatusCase = 'failed' | 'noRoute' | 'zoomIn' | 'measuring' | 'outside' | 'zone';

export interface PickerView {
  /** The distance of the current point; none while measuring or when the last answer was for another point. */
  km: number | null;
  zone: Zone | null;
  /** The pin lifts while its point waits for a distance; a failed measurement waits for nothing. */
  busy: boolean;
  /** Beyond the last zone: the waitlist replaces the main button. */
  outside: boolean;
  status: StatusCase;
  /** The main button: none when outside. */
  action: 'zoomIn' | 'deliver' | null;
  /** Main button enabled: a point with a zone. */
  actionEnabled: boolean;
}

export function pickerView(s: PickerState): PickerView {
  const km = !s.measuring && samePoint(s.measuredPoint, s.point) ? s.measuredKm : null;
  const zone = km === null ? null : zoneFor(km);
  const outside = km !== null && zone === null;
  const zoomedOut = s.zoom < houseZoom;
  let status: StatusCase;
  if (s.measureFailed && !s.measuring) status = 'failed';
  else if (s.noRoute && !s.measuring) status = 'noRoute';
  else if (zone !== null && zoomedOut) status = 'zoomIn';
  else if (km === null) status = 'measuring';
  else status = outside ? 'outside' : 'zone';
  return {
    km,
    zone,
    busy: s.point !== null && km === null && !s.noRoute && !(s.measureFailed && !s.measuring),
    outside,
    status,
    action: outside ? null : zone !== null && zoomedOut ? 'zoomIn' : 'deliver',
    actionEnabled: s.point !== null && zone !== null,
  };
}
