// The geocoder client: Photon's forward search and reverse lookups, and how their answers are read and ordered.
import { distanceFromShopKm } from './logic';
import { settings } from './settings';

export interface Place {
  /** Never empty. */
  readonly name: string;
  /** Up to three area names joined by ", "; may be empty. */
  readonly detail: string;
  readonly lat: number;
  readonly lng: number;
}

/** The customer asked for the device's own position instead of a named place. */
export class UseMyLocation {}

export class PickedPlace {
  constructor(readonly place: Place) {}
}

/** What the place search page returns; closing it without a choice returns none. */
export type PlaceChoice = UseMyLocation | PickedPlace;

/** The box around the city that forward searches are held to: west, south, east, north in degrees. */
export const cityBox = [77.21, 12.47, 77.98, 13.23] as const;
const resultLimit = '50';
const nearbyRadiusKm = '1.5';
const timeoutMs = 8000;
const nearShopKm = 55;
const nearbyKept = 80;
/** Reverse lookups around a point: the point itself and four steps of about 1.3 km around it (lat, lng). */
const nearbyOffsets: readonly (readonly [number, number])[] = [[0, 0], [0.012, 0], [-0.012, 0], [0, 0.012], [0, -0.012]];

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function textOf(properties: Json, key: string): string {
  const value = properties[key];
  return typeof value === 'string' ? value : '';
}

const placeKey = (p: Place) => `${p.name}|${p.detail}`;

/** The places of one Photon answer (a GeoJSON feature collection), in answer order: India only, no repeats. */
export function parsePhoton(body: string): Place[] {
  const json: unknown = JSON.parse(body);
  const features = isObject(json) && Array.isArray(json.features) ? json.features : [];
  const places: Place[] = [];
  const taken = new Set<string>();
  for (const feature of features) {
    if (!isObject(feature) || !isObject(feature.properties) || !isObject(feature.geometry)) continue;
    const properties = feature.properties;
    const coordinates = feature.geometry.coordinates;
    if (!Array.isArray(coordinates) || typeof coordinates[0] !== 'number' || typeof coordinates[1] !== 'number') continue;
    const country = properties.countrycode === undefined ? 'IN' : String(properties.countrycode);
    if (country.toUpperCase() !== 'IN') continue;
    const street = textOf(properties, 'street');
    const name = textOf(properties, 'name') || street;
    if (name === '') continue;
    const parts: string[] = [];
    const areas = [street === name ? '' : street, ...['locality', 'district', 'city', 'county', 'state'].map((k) => textOf(properties, k))];
    for (const area of areas) {
      if (area !== '' && !parts.includes(area)) parts.push(area);
    }
    const place: Place = { name, detail: parts.slice(0, 3).join(', '), lat: coordinates[1], lng: coordinates[0] };
    if (taken.has(placeKey(place))) continue;
    taken.add(placeKey(place));
    places.push(place);
  }
  return places;
}

/** Places within 55 km of the shop by the road estimate, nearest first; equal distances keep answer order. */
export function nearShopFirst(places: readonly Place[]): Place[] {
  return places
    .map((place) => ({ place, km: distanceFromShopKm(place.lat, place.lng) }))
    .filter((p) => p.km <= nearShopKm)
    .sort((a, b) => a.km - b.km)
    .map((p) => p.place);
}

/**
 * The places of several lookups around a point, each name and detail once (first list wins), nearest to the
 * point first on a flat map with longitude scaled by cos(lat); at most 80.
 */
export function mergeNearby(lists: readonly (readonly Place[])[], lat: number, lng: number): Place[] {
  const seen = new Set<string>();
  const cosLat = Math.cos((lat * Math.PI) / 180);
  const kept: { place: Place; d2: number }[] = [];
  for (const place of lists.flat()) {
    if (seen.has(placeKey(place))) continue;
    seen.add(placeKey(place));
    const dx = (place.lng - lng) * cosLat;
    const dy = place.lat - lat;
    kept.push({ place, d2: dx * dx + dy * dy });
  }
  return kept.sort((a, b) => a.d2 - b.d2).slice(0, nearbyKept).map((k) => k.place);
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The forward search request: the trimmed text near the shop, inside the city box. */
export function searchAddress(geocoder: string, text: string): string {
  const query = new URLSearchParams([
    ['q', text.trim()],
    ['lat', settings.shopLat.toFixed(4)],
    ['lon', settings.shopLng.toFixed(4)],
    ['bbox', cityBox.join(',')],
    ['limit', resultLimit],
    ['lang', 'en'],
  ]);
  return `${withoutTrailingSlash(geocoder)}/api/?${query}`;
}

/** One reverse lookup around a point. */
export function reverseAddress(geocoder: string, lat: number, lng: number): string {
  const query = new URLSearchParams([
    ['lat', lat.toFixed(5)],
    ['lon', lng.toFixed(5)],
    ['limit', resultLimit],
    ['radius', nearbyRadiusKm],
    ['lang', 'en'],
  ]);
  return `${withoutTrailingSlash(geocoder)}/reverse?${query}`;
}

export type HttpGet = (address: string, init: RequestInit) => Promise<Response>;

export class PhotonSearch {
  constructor(
    private readonly geocoder: string,
    private readonly http: HttpGet = (address, init) => fetch(address, init),
  ) {}

  /**
   * One request, given up after 8 seconds. Photon asks callers to name themselves in "User-Agent", but a web
   * page may not set that header (Chromium drops it; elsewhere it would force a CORS preflight the geocoder
   * need not answer), so the browser's own User-Agent and the page's Referer identify the app.
   */
  async get(address: string): Promise<Place[]> {
    const response = await this.http(address, { signal: AbortSignal.timeout(timeoutMs) });
    if (response.status !== 200) throw new Error(`place search HTTP ${response.status}`);
    return parsePhoton(await response.text());
  }

  /** Places matching a text, nearest to the shop first; nothing is asked for fewer than two characters. */
  async search(text: string): Promise<Place[]> {
    if (text.trim().length < 2) return [];
    return nearShopFirst(await this.get(searchAddress(this.geocoder, text)));
  }

  /** Places around a point from five lookups sent together; fails only when every one of them failed. */
  async nearby(lat: number, lng: number): Promise<Place[]> {
    const answers = await Promise.allSettled(
      nearbyOffsets.map(([dLat, dLng]) => this.get(reverseAddress(this.geocoder, lat + dLat, lng + dLng))),
    );
    if (answers.every((a) => a.status === 'rejected')) throw new Error('nearby places: every ask failed');
    return mergeNearby(answers.map((a) => (a.status === 'fulfilled' ? a.value : [])), lat, lng);
  }
}

let shared: PhotonSearch | undefined;

/** The one geocoder client of the run, made at first use. */
export function placeSearch(): PhotonSearch {
  shared ??= new PhotonSearch(settings.geocoderUrl);
  return shared;
}
