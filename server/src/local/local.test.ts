/*
 * Exercises the local routes by handing Request objects straight to the function localRoutes
 * returns, so no HTTP server listens. One database and one handler are made before the tests and
 * shared by them, so a test that stores something needs a key of its own, as the push test does
 * with a random token. The shared handler has no emulator host, so Firebase paths answer 404
 * through it; the reCAPTCHA test builds a second handler that has one. Many expectations name real
 * entries of the place list and colours of the map, so changing that data can break tests here.
 */
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDb, type Db } from '../db/index.ts';
import { emulatorPath } from './firebase_proxy.ts';
import { localRoutes } from './index.ts';

const origin = 'http://shop.local:54321';
const shop = { lat: 12.9716, lon: 77.5946 };
/**
 * West, south, east, north: longitudes come first in each pair, unlike the lat and lon parameters.
 */
const cityBox = '77.21,12.47,77.98,13.23';

let db: Db;
let route: (req: Request) => Promise<Response | null>;

beforeAll(async () => {
  db = await openDb({});
  route = localRoutes({ db, config: {} });
});
afterAll(() => db.close());

/**
 * Throws on null, which means the handler left the path to others, so a test that expects null
 * must call route itself.
 */
async function get(path: string): Promise<Response> {
  const res = await route(new Request(origin + path));
  if (res === null) throw new Error(`${path} was not answered`);
  return res;
}

interface Feature {
  type: string;
  geometry: { type: string; coordinates: number[] };
  properties: Record<string, unknown>;
}

/**
 * Insists on status 200, so even a search without hits has to be an empty collection; tests of
 * refusals use get instead.
 */
async function features(path: string): Promise<Feature[]> {
  const res = await get(path);
  expect(res.status).toBe(200);
  const body = (await res.json()) as { type: string; features: Feature[] };
  expect(body.type).toBe('FeatureCollection');
  return body.features;
}

const names = (list: Feature[]) => list.map((f) => f.properties.name);

function searchPath(q: string, extra = ''): string {
  return `/local/photon/api/?q=${encodeURIComponent(q)}&lat=${shop.lat}&lon=${shop.lon}&bbox=${cityBox}&limit=50&lang=en${extra}`;
}

describe('place search', () => {
  // The rows walk through the match tiers. "metro jayanagar" matches every word but not in the
  // order of the name, while "koramangala hospital" finds one word in the name and the other in
  // the district. Only the first hit is compared, so places added further down the ranking do no
  // harm.
  it.each([
    ['a name prefix, any case, a locality before a road', 'INDIRA', 'Indiranagar'],
    ['the whole name first, then longer names', 'koramangala', 'Koramangala'],
    ['words in another order', 'metro jayanagar', 'Jayanagar Metro Station'],
    ['an apostrophe left out', 'st johns', "St John's Medical College Hospital"],
    ['a landmark by its locality', 'koramangala hospital', "St John's Medical College Hospital"],
  ])('finds %s', async (_case, q, first) => {
    expect(names(await features(searchPath(q)))[0]).toBe(first);
  });

  // The query and the limit stay the same and only the point moves, so the change of winner can
  // come only from the distance key, which counts after match tier and importance.
  it('ranks equal matches by distance from the given point', async () => {
    const near = (lat: number, lon: number) => features(`/local/photon/api?q=lake&lat=${lat}&lon=${lon}&limit=3`);
    expect(names(await near(13.047, 77.592))[0]).toBe('Hebbal Lake');
    expect(names(await near(12.934, 77.66))[0]).toBe('Bellandur Lake');
  });

  it('keeps to the box and the limit', async () => {
    // searchPath adds cityBox, and Nandi Hills lies outside it; the next line finds it with the
    // same words and no box.
    expect(await features(searchPath('nandi hills'))).toEqual([]);
    expect(names(await features('/local/photon/api?q=nandi hills'))).toEqual(['Nandi Hills']);
    expect(await features('/local/photon/api?q=road&limit=3')).toHaveLength(3);
    expect(await features(searchPath('zzqx'))).toEqual([]);
  });

  it("answers in Photon's shape", async () => {
    const list = await features('/local/photon/api?q=a&limit=50');
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(list.length).toBeGreaterThan(10);
    for (const f of list) {
      expect(f.type).toBe('Feature');
      expect(f.geometry.type).toBe('Point');
      // GeoJSON puts longitude first. The two bounds catch a swapped pair, since a latitude near
      // 12.97 is not above 77.
      const [lon, lat] = f.geometry.coordinates;
      expect(lon).toBeGreaterThan(77);
      expect(lat).toBeGreaterThan(12);
      expect(f.properties).toMatchObject({ countrycode: 'IN', country: 'India', state: 'Karnataka' });
      expect(typeof f.properties.name).toBe('string');
      expect(typeof f.properties.osm_key).toBe('string');
      expect(typeof f.properties.osm_value).toBe('string');
      // These six are all the values photonType can return; a new one there has to be added here.
      expect(['house', 'street', 'locality', 'district', 'city', 'other']).toContain(f.properties.type);
    }
    const [indiranagar] = await features('/local/photon/api?q=indiranagar&limit=1');
    expect(indiranagar!.properties).toMatchObject({ type: 'district', osm_key: 'place', osm_value: 'suburb', city: 'Bengaluru', postcode: '560038' });
    const [station] = await features('/local/photon/api?q=indiranagar metro&limit=1');
    expect(station!.properties).toMatchObject({ type: 'house', district: 'Indiranagar' });
  });

  // Each row breaks one rule and satisfies the checks that run before it, so it reaches its own
  // refusal: 95 is above the latitude limit of 90, and the broken box has three numbers instead of
  // four.
  it.each([
    ['no search text', '/local/photon/api?lat=12.9&lon=77.6'],
    ['a latitude out of range', '/local/photon/api?q=a&lat=95&lon=77.6'],
    ['lat without lon', '/local/photon/api?q=a&lat=12.9'],
    ['a broken box', '/local/photon/api?q=a&bbox=1,2,3'],
    ['an unknown language', '/local/photon/api?q=a&lang=kn'],
    ['a reverse lookup without a point', '/local/photon/reverse?limit=5'],
  ])('refuses %s with 400', async (_case, path) => {
    const res = await get(path);
    expect(res.status).toBe(400);
    expect(typeof ((await res.json()) as { message: unknown }).message).toBe('string');
  });
});

describe('reverse lookup', () => {
  it('gives the places around a point, nearest first, within the radius', async () => {
    const list = await features('/local/photon/reverse?lat=12.97840&lon=77.64080&limit=50&radius=1.5&lang=en');
    expect(names(list)[0]).toBe('Indiranagar');
    // Works out the distances again with a flat approximation of about 111.2 km per degree,
    // shrinking longitude by the cosine of the latitude, so the order and radius are not checked
    // with the same function that produced them.
    const km = list.map((f) => {
      const [lon = 0, lat = 0] = f.geometry.coordinates;
      return Math.hypot(lat - 12.9784, (lon - 77.6408) * Math.cos((12.9784 * Math.PI) / 180)) * 111.2;
    });
    // sort works in place, so it gets a copy; sorting km itself would compare the array with
    // itself and always pass.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(Math.max(...km)).toBeLessThanOrEqual(1.5);
  });

  // Without limit and radius the lookup falls back to one place within 1 km. The second point is
  // about three degrees of latitude further south, far beyond its 1.5 km radius.
  it('gives one place by default and none far from Bangalore', async () => {
    expect(await features('/local/photon/reverse?lat=12.9784&lon=77.6408')).toHaveLength(1);
    expect(await features('/local/photon/reverse?lat=10.0&lon=76.3&radius=1.5&limit=50')).toEqual([]);
  });
});

/**
 * The Web Mercator tile formula, the inverse of lonOf and latOf in map.ts. For longitude 77.621 at
 * zoom 16, (77.621 + 180) / 360 * 65536 is about 46898.5, which gives column 46898.
 */
function tileOf(lat: number, lon: number, z: number): [number, number] {
  const n = 2 ** z;
  const x = Math.floor(((lon + 180) / 360) * n);
  const rad = (lat * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return [x, y];
}

describe('map', () => {
  it('serves a MapLibre style over its own tiles', async () => {
    const res = await get('/local/map/style.json');
    const style = (await res.json()) as { version: number; sources: Record<string, { type: string; tiles: string[] }>; layers: { type: string }[] };
    expect(style.version).toBe(8);
    expect(Object.values(style.sources)[0]).toMatchObject({ type: 'raster', tiles: [`${origin}/local/map/tiles/{z}/{x}/{y}.png`] });
    // The order matters: MapLibre paints layers from first to last, so the background must come
    // before the tiles.
    expect(style.layers.map((l) => l.type)).toEqual(['background', 'raster']);
  });

  it('draws valid 256-pixel PNG tiles, water where a lake is', async () => {
    const z = 16;
    const [x, y] = tileOf(12.983, 77.621, z); // Ulsoor Lake
    const res = await get(`/local/map/tiles/${z}/${x}/${y}.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([256, 256]);
    const colours = new Set<string>();
    // pngjs decodes to four bytes a pixel (red, green, blue, alpha), hence the step of 4. The set
    // holds each distinct colour once.
    for (let i = 0; i < png.data.length; i += 4) colours.add(`${png.data[i]},${png.data[i + 1]},${png.data[i + 2]},${png.data[i + 3]}`);
    // This is the water colour of map.ts with full alpha; the two have to change together. One
    // such pixel is enough to pass.
    expect(colours.has('184,214,232,255')).toBe(true);

    const world = PNG.sync.read(Buffer.from(await (await get('/local/map/tiles/0/0/0.png')).arrayBuffer()));
    expect([world.width, world.height]).toEqual([256, 256]);
  });

  // Each address is just outside the grid: zoom 3 has columns 0 to 7, the highest zoom is 19, and
  // zoom 2 has rows 0 to 3.
  it.each(['/local/map/tiles/3/8/0.png', '/local/map/tiles/20/0/0.png', '/local/map/tiles/2/1/4.png'])('has no tile %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('push delivery', () => {
  // Reads until a push event appears and cuts off whatever the stream sent before it. A stream
  // that ends first throws, so the loop cannot spin on a finished reader.
  async function nextEvent(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<string> {
    const decoder = new TextDecoder();
    let text = '';
    while (!text.includes('event: push')) {
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      text += decoder.decode(value);
    }
    return text.slice(text.indexOf('event: push'));
  }

  it('streams a message to the open app and keeps it in the outbox of that token only', async () => {
    // A random token starts with an empty outbox even though the database is shared; the outbox
    // check below expects exactly one entry.
    const token = `local-${crypto.randomUUID()}`;
    // The stream is opened before the message is sent, because the outbox entry is expected to be
    // marked as delivered.
    const stream = await get(`/local/push/stream?token=${token}`);
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = stream.body!.getReader();

    const { localPushOf } = await import('./index.ts');
    await localPushOf(db).send({ token, title: 'Tidelark', body: 'Order 1002: Out for delivery', data: { order_id: 'o-1' } });

    const event = await nextEvent(reader);
    // The first line of the event is its name and the second its data, which holds the JSON.
    const data = JSON.parse(event.split('\n')[1]!.replace(/^data: /, ''));
    expect(data).toEqual({ notification: { title: 'Tidelark', body: 'Order 1002: Out for delivery' }, data: { order_id: 'o-1' } });
    await reader.cancel();

    const outbox = await (await get(`/local/push/outbox?token=${token}`)).json();
    expect(outbox).toMatchObject([{ notification: { body: 'Order 1002: Out for delivery' }, delivered: true }]);
    expect(await (await get(`/local/push/outbox?token=other-${token}`)).json()).toEqual([]);
    expect((await get('/local/push/outbox')).status).toBe(400);
  });
});

describe('routing', () => {
  // The /firebase-auth base is stripped before the prefix check, so the emulator's admin paths
  // give null both with and without it.
  it.each([
    ['/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode', '/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode'],
    ['/firebase-auth/securetoken.googleapis.com/v1/token', '/securetoken.googleapis.com/v1/token'],
    ['/emulator/v1/projects/demo-tidelark/verificationCodes', null],
    ['/firebase-auth/emulator/v1/projects/demo-tidelark/accounts', null],
    ['/rest/v1/orders', null],
  ])('forwards %s to the emulator as %s', (path, expected) => {
    expect(emulatorPath(path)).toBe(expected);
  });

  it('answers the SDK\'s reCAPTCHA question itself, as the sign-in service does for a project that enforces none', async () => {
    // The host only has to be defined: the reCAPTCHA reply is built in the server, and nothing is
    // sent to this address.
    const withEmulator = localRoutes({ db, config: { firebaseAuthEmulatorHost: '127.0.0.1:9' } });
    for (const path of ['/identitytoolkit.googleapis.com/v2/recaptchaConfig', '/firebase-auth/identitytoolkit.googleapis.com/v2/recaptchaConfig']) {
      const res = (await withEmulator(new Request(`${origin}${path}?clientType=CLIENT_TYPE_WEB&version=RECAPTCHA_ENTERPRISE&key=demo-api-key`)))!;
      expect(res.status).toBe(200);
      const body = (await res.json()) as { recaptchaKey?: string; recaptchaEnforcementState: { provider: string; enforcementState: string }[] };
      expect(body.recaptchaKey).toBeUndefined();
      expect(body.recaptchaEnforcementState).toContainEqual({ provider: 'PHONE_PROVIDER', enforcementState: 'OFF' });
    }
    // The shared handler has no emulator host, and that check comes before the reCAPTCHA reply, so
    // the same path is 404 here.
    expect((await get('/identitytoolkit.googleapis.com/v2/recaptchaConfig')).status).toBe(404);
  });

  it('leaves other paths to the rest of the server, and refuses Firebase paths with no emulator running', async () => {
    // Calls route directly, since get would turn the expected null into an error.
    expect(await route(new Request(`${origin}/rest/v1/orders`))).toBeNull();
    expect((await get('/identitytoolkit.googleapis.com/v1/accounts:lookup')).status).toBe(404);
    expect((await route(new Request(`${origin}/local/photon/api?q=a`, { method: 'POST' })))!.status).toBe(405);
  });
});
