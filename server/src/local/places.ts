import { readFileSync } from 'node:fs';

/** One entry of server/data/places.json: a hand-written, approximate Bangalore place. */
export interface PlaceRecord {
  name: string;
  osm_key: string;
  osm_value: string;
  lat: number;
  lon: number;
  postcode?: string;
  city?: string;
  /** Lakes only: the radius the local tiles draw them with, in metres. */
  radius_m?: number;
}

/** A place with what the geocoder reports about it worked out once. */
export interface Place extends PlaceRecord {
  id: number;
  city: string;
  /** The nearest locality, for places that lie inside one. */
  district?: string;
  /** Lower-cased words of the name. */
  words: string[];
}

export interface PlaceList {
  state: string;
  country: string;
  countrycode: string;
  places: Place[];
}

interface PlaceFile {
  state: string;
  country: string;
  countrycode: string;
  default_city: string;
  places: PlaceRecord[];
}

const earthRadiusKm = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Lower case, letters and digits only, split into words ("St John's" gives st, johns). */
export function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/['’]/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 0);
}

const localityValues = new Set(['suburb', 'neighbourhood']);
// A landmark farther than this from every locality is reported without a district.
const districtReachKm = 3;

function nearestLocality(record: PlaceRecord, localities: PlaceRecord[]): PlaceRecord | undefined {
  let best: PlaceRecord | undefined;
  let bestKm = districtReachKm;
  for (const other of localities) {
    if (other === record) continue;
    // A neighbourhood lies in a suburb; a suburb in no other locality.
    if (record.osm_value === 'suburb') continue;
    if (record.osm_value === 'neighbourhood' && other.osm_value !== 'suburb') continue;
    const km = distanceKm(record.lat, record.lon, other.lat, other.lon);
    if (km < bestKm) {
      best = other;
      bestKm = km;
    }
  }
  return best;
}

let loaded: PlaceList | undefined;

/** The bundled list, read once. */
export function placeList(): PlaceList {
  if (loaded) return loaded;
  const file = JSON.parse(readFileSync(new URL('../../data/places.json', import.meta.url), 'utf8')) as PlaceFile;
  const localities = file.places.filter((p) => p.osm_key === 'place' && localityValues.has(p.osm_value));
  const places = file.places.map((record, index): Place => {
    const district = record.osm_key === 'place' && !localityValues.has(record.osm_value) ? undefined : nearestLocality(record, localities)?.name;
    return { ...record, id: index + 1, city: record.city ?? file.default_city, district, words: wordsOf(record.name) };
  });
  loaded = { state: file.state, country: file.country, countrycode: file.countrycode, places };
  return loaded;
}
