/*
 * Answers forward and reverse place lookups from the in-memory place list, as GeoJSON feature
 * collections. Both handlers check their query parameters first, then filter the places, sort
 * them, cut the result to the limit and turn what remains into features. The parameter helpers
 * throw BadRequest on bad input; each handler catches it and lets errorReply make a 400 of it,
 * while any other error is thrown on.
 */
import { distanceKm, placeList, wordsOf, type Place, type PlaceList } from './places';

// Photon's own defaults and limits, so a client tuned against the real service behaves the same here.
const defaultSearchLimit = 15;
const defaultReverseLimit = 1;
const maxLimit = 50;
const defaultRadiusKm = 1;
const languages = new Set(['default', 'en', 'de', 'fr', 'it']);

interface Feature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: Record<string, string | number>;
}

/**
 * Marks a mistake of the caller: its message is sent back word for word, so it should hold nothing
 * internal.
 */
class BadRequest extends Error {}

/**
 * Whatever is neither a place nor a highway counts as a house, a metro station for example; a
 * junction is the one highway that is not a street.
 */
function photonType(place: Place): string {
  if (place.osm_key === 'place') {
    if (place.osm_value === 'suburb') return 'district';
    if (place.osm_value === 'neighbourhood') return 'locality';
    return 'city';
  }
  if (place.osm_key === 'highway') return place.osm_value === 'junction' ? 'other' : 'street';
  return 'house';
}

function featureOf(place: Place, list: PlaceList): Feature {
  const properties: Record<string, string | number> = {
    osm_type: 'N',
    osm_id: place.id,
    osm_key: place.osm_key,
    osm_value: place.osm_value,
    type: photonType(place),
    name: place.name,
    countrycode: list.countrycode,
    country: list.country,
    state: list.state,
  };
  // A place that is itself the city gets no city property, which would only repeat its name.
  if (place.city !== place.name) properties.city = place.city;
  if (place.district) properties.district = place.district;
  if (place.postcode) properties.postcode = place.postcode;
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [place.lon, place.lat] }, properties };
}

function collection(features: Feature[]): Response {
  return Response.json({ type: 'FeatureCollection', features }, { headers: { 'cache-control': 'no-cache' } });
}

/**
 * An absent or empty parameter gives undefined, so the caller chooses the fallback. Both bounds
 * are allowed values; text that is no number, and infinity, are refused.
 */
function numberParam(url: URL, name: string, min: number, max: number): number | undefined {
  const raw = url.searchParams.get(name);
  if (raw === null || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min || value > max) throw new BadRequest(`invalid parameter '${name}': ${raw}`);
  return value;
}

/**
 * Too large a limit is lowered, not refused: 200 becomes 50 and 2.9 becomes 2. Anything below 1 is
 * a 400, so rounding down never yields 0.
 */
function limitParam(url: URL, fallback: number): number {
  const limit = numberParam(url, 'limit', 1, Number.MAX_SAFE_INTEGER);
  return limit === undefined ? fallback : Math.min(maxLimit, Math.floor(limit));
}

/**
 * The language is only checked; it does not change the names in the reply.
 */
function checkLanguage(url: URL): void {
  const lang = url.searchParams.get('lang');
  if (lang !== null && lang !== '' && !languages.has(lang)) {
    throw new BadRequest(`language ${lang} is not supported, supported languages are: ${[...languages].join(', ')}`);
  }
}

/**
 * West may not exceed east, so a box across the 180th meridian is refused.
 */
function bboxParam(url: URL): [number, number, number, number] | undefined {
  const raw = url.searchParams.get('bbox');
  if (raw === null || raw === '') return undefined;
  const parts = raw.split(',').map(Number);
  const [west, south, east, north] = parts;
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n)) || west! > east! || south! > north!) {
    throw new BadRequest(`invalid parameter 'bbox': ${raw}`);
  }
  return [west!, south!, east!, north!];
}

function point(url: URL): { lat: number; lon: number } | undefined {
  const lat = numberParam(url, 'lat', -90, 90);
  const lon = numberParam(url, 'lon', -180, 180);
  if ((lat === undefined) !== (lon === undefined)) throw new BadRequest('lat and lon must be given together');
  return lat === undefined || lon === undefined ? undefined : { lat, lon };
}

/** How well a place's name answers the query words: 0 best, undefined no match. */
function matchTier(place: Place, query: string[]): number | undefined {
  // Each query word must begin some word of the name, in any order.
  const nameMatch = query.every((q) => place.words.some((w) => w.startsWith(q)));
  if (nameMatch) {
    const name = place.words.join(' ');
    const asked = query.join(' ');
    // "koramangala" gives 0 for a place of just that name and 1 for a longer name starting with
    // it; "metro jayanagar" gives 2 for Jayanagar Metro Station.
    if (name === asked) return 0;
    return name.startsWith(asked) ? 1 : 2;
  }
  // "koramangala hospital": some words name the place, the rest its locality.
  const districtWords = place.district ? wordsOf(place.district) : [];
  // At least one word must match the name itself. For "koramangala hospital" that is "hospital",
  // leaving "koramangala" for the district; a query that matches the district alone finds nothing
  // here.
  const nameWords = query.filter((q) => place.words.some((w) => w.startsWith(q)));
  const rest = query.filter((q) => !nameWords.includes(q));
  if (nameWords.length > 0 && rest.every((q) => districtWords.some((w) => w.startsWith(q)))) return 3;
  return undefined;
}

/** Photon weighs places by importance: a locality before a landmark or road of the same name. */
function importance(place: Place): number {
  // Lower sorts first: 0 for suburbs and cities, 1 for neighbourhoods, 2 for everything else.
  if (place.osm_key !== 'place') return 2;
  return place.osm_value === 'neighbourhood' ? 1 : 0;
}

function inBox(place: Place, box: [number, number, number, number] | undefined): boolean {
  if (!box) return true;
  const [west, south, east, north] = box;
  return place.lon >= west && place.lon <= east && place.lat >= south && place.lat <= north;
}

function errorReply(error: unknown): Response {
  if (error instanceof BadRequest) return Response.json({ message: error.message }, { status: 400 });
  throw error;
}

/** Forward search, as Photon's /api: ?q=…&lat=…&lon=…&bbox=…&limit=…&lang=… */
export function photonSearch(url: URL): Response {
  try {
    const q = url.searchParams.get('q')?.trim() ?? '';
    if (q === '') throw new BadRequest("missing search term 'q': /api?q=bangalore");
    checkLanguage(url);
    const limit = limitParam(url, defaultSearchLimit);
    const near = point(url);
    const box = bboxParam(url);
    const query = wordsOf(q);
    const list = placeList();
    const hits: { place: Place; tier: number; rank: number; km: number }[] = [];
    for (const place of list.places) {
      if (!inBox(place, box)) continue;
      // A query may hold no words after wordsOf. It has to be caught here, because every() is true
      // for an empty list and each place would match.
      const tier = query.length === 0 ? undefined : matchTier(place, query);
      if (tier === undefined) continue;
      // Without a point all distances are 0, so that sort key has no effect.
      hits.push({ place, tier, rank: importance(place), km: near ? distanceKm(near.lat, near.lon, place.lat, place.lon) : 0 });
    }
    // Each key counts only when those before it are equal: match, importance, distance, then id,
    // which keeps the order of ties fixed. The limit is applied after sorting, so it keeps the
    // best hits.
    hits.sort((a, b) => a.tier - b.tier || a.rank - b.rank || a.km - b.km || a.place.id - b.place.id);
    return collection(hits.slice(0, limit).map((h) => featureOf(h.place, list)));
  } catch (error) {
    return errorReply(error);
  }
}

/** Reverse lookup, as Photon's /reverse: ?lat=…&lon=…&radius=…(km)&limit=…&lang=… */
export function photonReverse(url: URL): Response {
  try {
    const near = point(url);
    if (!near) throw new BadRequest("missing parameters 'lat' and 'lon'");
    checkLanguage(url);
    const limit = limitParam(url, defaultReverseLimit);
    // A radius of 0 is valid and is kept, since ?? replaces only an absent value.
    const radius = numberParam(url, 'radius', 0, 5000) ?? defaultRadiusKm;
    const list = placeList();
    // map makes a new array, so the sort below leaves the order of the place list itself alone.
    const hits = list.places
      .map((place) => ({ place, km: distanceKm(near.lat, near.lon, place.lat, place.lon) }))
      .filter((h) => h.km <= radius)
      .sort((a, b) => a.km - b.km || a.place.id - b.place.id);
    return collection(hits.slice(0, limit).map((h) => featureOf(h.place, list)));
  } catch (error) {
    return errorReply(error);
  }
}
