/*
 * Checks how geocoder answers are parsed, filtered, ordered and merged, and which requests are
 * sent to get them. Small builders make GeoJSON features, answer bodies and places, so the pure
 * functions can be called directly with known positions. The PhotonSearch cases pass their own
 * HTTP function to the constructor, so requests are answered in memory and their addresses can be
 * compared. Places for the shop distance cases are computed from the shop position in settings and
 * move with it.
 */
import { describe, expect, it } from 'vitest';
import { mergeNearby, nearShopFirst, parsePhoton, PhotonSearch, reverseAddress, searchAddress, type Place } from './places';
import { settings } from './settings';

type Props = Record<string, unknown>;

/**
 * GeoJSON puts longitude before latitude, so the parameters follow that order. Cases that pass no
 * position expect the defaults back as 12.97, 77.6.
 */
function feature(properties: Props, lng = 77.6, lat = 12.97) {
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties };
}

/**
 * Returns text rather than an object because parsePhoton does the JSON parsing itself; with no
 * arguments it is a valid answer with an empty feature list.
 */
const body = (...features: unknown[]) => JSON.stringify({ type: 'FeatureCollection', features });

// One degree of latitude is about 144.5 km by the shop's road estimate (straight line × 1.3).
const kmNorth = (km: number) => settings.shopLat + km / 144.5;
/**
 * The longitude defaults to the shop's, so a place at kmNorth(n) lies due north and its distance
 * depends on latitude alone.
 */
const place = (name: string, lat: number, lng = settings.shopLng, detail = ''): Place => ({ name, detail, lat, lng });

// Expected rows read name, detail, lat, lng, the reverse of the coordinate order given to
// feature(). In the CMH Road row the street equals the name and is left out, the repeated
// Indiranagar counts once, and Karnataka, fourth in line, is cut by the limit of three.
describe('parsePhoton', () => {
  it.each([
    ['takes name and position from the feature', [feature({ name: 'Indiranagar', countrycode: 'IN' }, 77.64, 12.98)], [['Indiranagar', '', 12.98, 77.64]]],
    ['keeps a feature without countrycode', [feature({ name: 'Domlur' })], [['Domlur', '', 12.97, 77.6]]],
    ['reads the country code in any case', [feature({ name: 'Ulsoor', countrycode: 'in' })], [['Ulsoor', '', 12.97, 77.6]]],
    ['leaves out another country', [feature({ name: 'Colombo', countrycode: 'LK' })], []],
    ['falls back to the street for the name', [feature({ street: '100 Feet Road', city: 'Bengaluru' })], [['100 Feet Road', 'Bengaluru', 12.97, 77.6]]],
    ['skips a feature with no name and no street', [feature({ city: 'Bengaluru' })], []],
    [
      'joins the first three distinct areas, street first unless it is the name',
      [feature({ name: 'CMH Road', street: 'CMH Road', locality: 'Indiranagar', district: 'Indiranagar', city: 'Bengaluru', county: 'Bangalore Urban', state: 'Karnataka' })],
      [['CMH Road', 'Indiranagar, Bengaluru, Bangalore Urban', 12.97, 77.6]],
    ],
    [
      'puts a street that differs from the name first',
      [feature({ name: 'Forum Mall', street: 'Hosur Road', locality: '', district: 'Koramangala', state: 'Karnataka' })],
      [['Forum Mall', 'Hosur Road, Koramangala, Karnataka', 12.97, 77.6]],
    ],
    [
      'lists one place for two features of the same name and detail',
      [feature({ name: 'Lalbagh', city: 'Bengaluru' }, 77.58, 12.95), feature({ name: 'Lalbagh', city: 'Bengaluru' }, 77.59, 12.96), feature({ name: 'Lalbagh', city: 'Mysuru' })],
      [['Lalbagh', 'Bengaluru', 12.95, 77.58], ['Lalbagh', 'Mysuru', 12.97, 77.6]],
    ],
    [
      'skips malformed features and keeps the rest',
      [null, { properties: { name: 'No geometry' } }, { geometry: { coordinates: [77.6, 12.9] }, properties: 'x' }, feature({ name: 'Hebbal' }, 77.59, 13.03)],
      [['Hebbal', '', 13.03, 77.59]],
    ],
  ])('%s', (_, features, expected) => {
    const got = parsePhoton(body(...features)).map((p) => [p.name, p.detail, p.lat, p.lng]);
    expect(got).toEqual(expected);
  });

  // An empty list means nothing was found, while a body that cannot be parsed has to surface as an
  // error, so the two must stay distinct.
  it('gives nothing for an answer without features and fails on a body that is not JSON', () => {
    expect(parsePhoton('{"type":"FeatureCollection"}')).toEqual([]);
    expect(() => parsePhoton('<html>Bad gateway</html>')).toThrow();
  });
});

describe('nearShopFirst', () => {
  it('keeps places within 55 km by the road estimate, nearest first, ties in answer order', () => {
    const far = place('Far', kmNorth(70));
    const forty = place('Forty', kmNorth(40));
    const tenA = place('Ten A', kmNorth(10));
    const tenB = place('Ten B', kmNorth(10));
    // The two tens have equal distances, so their order rests on the sort being stable; Far at 70
    // km is over the 55 km limit.
    expect(nearShopFirst([far, forty, tenA, tenB]).map((p) => p.name)).toEqual(['Ten A', 'Ten B', 'Forty']);
  });
});

describe('mergeNearby', () => {
  const lat = 12.97;
  const lng = 77.6;

  it('keeps the first of each name and detail and sorts by flat distance from the point', () => {
    const lists = [
      [place('B', lat + 0.01, lng), place('A', lat, lng + 0.001)],
      [place('B', lat + 0.0001, lng), place('B', lat + 0.002, lng, 'Other area')],
      [],
    ];
    // The second list's plain B is nearest of all at 0.0001°, yet it is dropped because the first
    // list already took that name and detail. B in "Other area" has a different key and stays.
    expect(mergeNearby(lists, lat, lng).map((p) => [p.name, p.detail, p.lat])).toEqual([
      ['A', '', lat],
      ['B', 'Other area', lat + 0.002],
      ['B', '', lat + 0.01],
    ]);
  });

  it('scales longitude by the cosine of the latitude', () => {
    // At 60° a longitude step counts half: 0.018° east is nearer than 0.01° north.
    const merged = mergeNearby([[place('North', 60.01, 10), place('East', 60, 10.018)]], 60, 10);
    // East is 0.018 × cos 60° = 0.009 away against 0.01 for North; unscaled, 0.018 would put North
    // first.
    expect(merged.map((p) => p.name)).toEqual(['East', 'North']);
  });

  it('returns the 80 nearest', () => {
    // P0 is farthest at 0.01° and P99 nearest at 0.0001°, so the input runs far to near. Cutting
    // to 80 before sorting would keep P0 to P79 instead of P99 down to P20.
    const many = Array.from({ length: 100 }, (_, i) => place(`P${i}`, lat + (100 - i) * 0.0001, lng));
    const merged = mergeNearby([many], lat, lng);
    expect(merged).toHaveLength(80);
    expect(merged[0]!.name).toBe('P99');
    expect(merged[79]!.name).toBe('P20');
  });
});

describe('request addresses', () => {
  // Comparing the whole string also pins the trimming, the single slash after the host, and the
  // encoding: a space becomes + and a comma %2C.
  it('asks the forward search with the keys in order', () => {
    expect(searchAddress('https://photon.example/', '  MG Road ')).toBe(
      `https://photon.example/api/?q=MG+Road&lat=${settings.shopLat.toFixed(4)}&lon=${settings.shopLng.toFixed(4)}` +
        '&bbox=77.21%2C12.47%2C77.98%2C13.23&limit=50&lang=en',
    );
  });

  // The coordinates show both effects of toFixed(5): 12.9716 is padded and 77.59461234 is rounded.
  // A relative base works because the address is joined as plain text.
  it('asks a reverse lookup with five decimals', () => {
    expect(reverseAddress('/local/photon', 12.9716, 77.59461234)).toBe('/local/photon/reverse?lat=12.97160&lon=77.59461&limit=50&radius=1.5&lang=en');
  });
});

/** A stand-in geocoder: answers each address from a function and records what was asked. */
function geocoder(answer: (address: URL) => Response | Promise<Response>) {
  const asked: URL[] = [];
  // Being async, this turns a throw inside the answer function into a rejected promise, as a
  // failed fetch would be. The address is recorded first, so failed requests count too.
  const search = new PhotonSearch('https://photon.example', async (address) => {
    const url = new URL(address);
    asked.push(url);
    return answer(url);
  });
  return { search, asked };
}

describe('PhotonSearch', () => {
  // The length is taken after trimming, so " k " counts as one character.
  it('sends nothing for fewer than two characters', async () => {
    const { search, asked } = geocoder(() => new Response(body()));
    expect(await search.search(' k ')).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('orders search results near the shop first and drops far ones', async () => {
    const { search, asked } = geocoder(() =>
      new Response(body(
        feature({ name: 'Forty' }, settings.shopLng, kmNorth(40)),
        feature({ name: 'Seventy' }, settings.shopLng, kmNorth(70)),
        feature({ name: 'Ten' }, settings.shopLng, kmNorth(10)),
      )),
    );
    expect((await search.search('ko')).map((p) => p.name)).toEqual(['Ten', 'Forty']);
    expect(asked.map((u) => u.searchParams.get('q'))).toEqual(['ko']);
  });

  it.each([503, 404, 204])('fails on status %i with the status in the message', async (status) => {
    // A Response with status 204 may not carry a body, and its constructor throws if given one,
    // hence the null. The 204 case shows that success codes other than 200 are refused as well.
    const { search } = geocoder(() => new Response(status === 204 ? null : 'busy', { status }));
    await expect(search.search('koramangala')).rejects.toThrow(`place search HTTP ${status}`);
  });

  it('asks five points at once around the lookup point', async () => {
    let open = 0;
    let mostOpen = 0;
    const { search, asked } = geocoder(async () => {
      mostOpen = Math.max(mostOpen, ++open);
      // Holds each request open until a later task, so all five overlap; lookups sent one after
      // another would leave mostOpen at 1.
      await new Promise((done) => setTimeout(done, 0));
      open--;
      return new Response(body());
    });
    await search.nearby(12.9, 77.6);
    expect(mostOpen).toBe(5);
    expect(asked.map((u) => [u.pathname, u.searchParams.get('lat'), u.searchParams.get('lon')])).toEqual([
      ['/reverse', '12.90000', '77.60000'],
      ['/reverse', '12.91200', '77.60000'],
      ['/reverse', '12.88800', '77.60000'],
      ['/reverse', '12.90000', '77.61200'],
      ['/reverse', '12.90000', '77.58800'],
    ]);
  });

  it('shows the places of the one lookup that answered', async () => {
    const { search } = geocoder((url) => {
      // This check must come first: the west lookup shares latitude 12.90000 with the centre and
      // east ones, which the next line makes fail. North and south get a 502, so both a rejected
      // call and a bad status are covered.
      if (url.searchParams.get('lon') === '77.58800') return new Response(body(feature({ name: 'West side' }, 77.589, 12.9)));
      if (url.searchParams.get('lat') === '12.90000') throw new TypeError('Failed to fetch');
      return new Response('down', { status: 502 });
    });
    expect((await search.nearby(12.9, 77.6)).map((p) => p.name)).toEqual(['West side']);
  });

  it('fails when every lookup failed', async () => {
    const { search } = geocoder(() => new Response('down', { status: 503 }));
    await expect(search.nearby(12.9, 77.6)).rejects.toThrow('nearby places: every ask failed');
  });
});
