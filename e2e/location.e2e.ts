// The delivery point: the first-run question, the map picker measuring by road through the real road_km
// procedure, the waitlist, and the place search over the local Photon stand-in.
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { numbers, openSignedIn, screenshot, useShop } from './harness';

/**
 * One handle serves all the tests below. Its shop is read inside helpers and tests, not here at
 * module level.
 */
const run = useShop();

/**
 * Degrees. The field names match those of the stored state, so a point can be spread straight into
 * an expectation on it.
 */
interface Point {
  lat: number;
  lng: number;
}

/** Koramangala in the local place list: 6.7 km by road, zone 2. */
const koramangala = { lat: 12.9352, lng: 77.6245 };
/** Due north of the shop: about 20 km by road (zone 3) and 30 km (outside every zone). */
const zone3 = { lat: 13.11, lng: 77.5946 };
/**
 * The straight line from the shop is only about 23 km (0.208 degrees of latitude), inside the 25
 * km limit, so it is the road distance of 30.1 km that puts this point outside.
 */
const far = { lat: 13.18, lng: 77.5946 };

/**
 * An object means permission granted with those coordinates; `firstRun` tells it from the two
 * strings with `typeof`.
 */
type Location = Point | 'denied' | 'unavailable';

/**
 * Both arrays keep filling after `firstRun` has returned, because its request listener pushes into
 * them. A test that wants a fresh count must empty the array in place, not replace it.
 */
interface Picker {
  page: Page;
  /** The points of every road_km call, in order. */
  measured: Point[];
  /** Every forward search sent to the geocoder. */
  searches: URL[];
}

/**
 * A signed-in first run on the location question. The device reports `location`: a position (granted),
 * a refused permission, or no position at all (the location service off).
 */
async function firstRun(phoneNumber: string, location: Location, clock?: Date): Promise<Picker> {
  // The tests that step time with `page.clock.runFor` pass a clock; the others leave it undefined
  // and poll in real time.
  const phone = await run.openPhone({ clock });
  const { page, context } = phone;
  // "unavailable" is granted the permission too, so that what fails is the position itself and not
  // the right to ask for it.
  if (location !== 'denied') await context.grantPermissions(['geolocation'], { origin: run.shop.url });
  if (typeof location === 'object') await context.setGeolocation({ latitude: location.lat, longitude: location.lng });
  if (location === 'unavailable') {
    // With no coordinates, Chromium answers every request for the position with "position unavailable".
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setGeolocationOverride', {});
  }
  const picker: Picker = { page, measured: [], searches: [] };
  // Listening starts before sign-in, so no request of the first load is missed. The event fires
  // when a request is issued, whatever its outcome, so an attempt made offline counts as well.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/rest/v1/rpc/road_km') {
      const body = request.postDataJSON() as { p_lat: number; p_lng: number };
      picker.measured.push({ lat: body.p_lat, lng: body.p_lng });
    }
    // Matched by prefix, since the query sits in the search parameters. Calls to other geocoder
    // paths are not recorded.
    if (url.pathname.startsWith('/local/photon/api')) picker.searches.push(url);
  });
  await openSignedIn(page, run.shop, phoneNumber);
  await page.getByTestId('location-ask').waitFor();
  return picker;
}

async function openPicker(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pick my location on the map' }).click();
  await page.getByTestId('location-picker').waitFor();
}

/**
 * `textContent` joins nested elements without a space, which is why expected texts run together,
 * as in "Zone 2Move the map". A button inside the status adds its label too, as in "internet.Try
 * again".
 */
const statusText = (page: Page) => page.getByTestId('picker-status').textContent();
/**
 * Without `exact`, Playwright matches any button whose name contains the text, ignoring case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The saved state of the store on the phone. */
async function saved(page: Page): Promise<{ lat: number | null; lng: number | null; km: number; locSet: boolean; locAsked: boolean }> {
  // If nothing is stored yet this gives an empty object, so an expectation such as `locSet: false`
  // fails instead of passing by accident.
  return page.evaluate(() => JSON.parse(localStorage.getItem('tidelark_state_v1') ?? '{}'));
}

/**
 * A tolerance of 1e-6 degrees is about 11 cm on the ground: enough to absorb rounding in the
 * coordinates, far too little to confuse two places used here.
 */
const near = (a: Point, b: Point) => Math.abs(a.lat - b.lat) < 1e-6 && Math.abs(a.lng - b.lng) < 1e-6;

describe('opening the picker without a stored point', () => {
  it('asks for the device position and measures it by road', async () => {
    const { page, measured } = await firstRun(numbers.customer, koramangala);
    await openPicker(page);
    await expect.poll(() => statusText(page)).toBe('6.7 km by road · Zone 2Move the map until the pin is on your house.');
    // `every` is true for an empty array, so the length is checked first. More than one call is
    // accepted, as long as all are for the same point.
    expect(measured.length).toBeGreaterThan(0);
    expect(measured.every((p) => near(p, koramangala))).toBe(true);
    await screenshot(page, 'location-picker-zone2');

    await button(page, 'Deliver here').click();
    await page.getByTestId('home-shell').waitFor();
    // The stored coordinates must equal the device's exactly here, not merely lie near them.
    expect(await saved(page)).toMatchObject({ ...koramangala, km: 6.7, locSet: true, locAsked: true });
  });

  // The first column only fills the `%s` in the test's name. `as const` keeps the second column as
  // literal types, which `firstRun` needs for its `Location` parameter.
  it.each([
    ['refused', 'denied', 'Location permission is off. Move the map to your house instead.'],
    ['unavailable', 'unavailable', 'Turn on location (GPS) in your phone settings.'],
  ] as const)('says so when the position is %s and leaves the map to the customer', async (_, location, problem) => {
    const { page, measured } = await firstRun(numbers.customer, location);
    await openPicker(page);
    await expect.poll(() => page.getByTestId('picker-problem').textContent()).toBe(problem);
    expect(await statusText(page)).toBe('Move the map until the pin is on your house.');
    expect(await button(page, 'Deliver here').isDisabled()).toBe(true);
    // With no position the map still shows some place, but that place must not be measured as if
    // the customer had chosen it.
    expect(measured).toEqual([]);

    // The phone's back gesture leaves the question as it was.
    await page.goBack();
    await page.getByTestId('location-picker').waitFor({ state: 'detached' });
    await page.getByTestId('location-ask').waitFor();
    // Backing out is not an answer, so `locAsked` stays false; "Just look around first" in the
    // next group sets it to true.
    expect(await saved(page)).toMatchObject({ locSet: false, locAsked: false });
  });
});

describe('the location question', () => {
  it('ends for good with "Just look around first"', async () => {
    const { page } = await firstRun(numbers.customer2, 'denied');
    await page.getByRole('button', { name: 'Just look around first' }).click();
    await page.getByTestId('home-shell').waitFor();
    // After the reload the page has only its storage to go by, which proves that the answer was
    // kept. `count()` does not wait, so the home shell must be there before the question is
    // counted.
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    expect(await page.getByTestId('location-ask').count()).toBe(0);
    expect(await saved(page)).toMatchObject({ locSet: false, locAsked: true });
  });
});

/**
 * Drags one finger by (dx, dy) in six equal moves, stepping the page's clock 16 ms, about one
 * frame, after each move and after the lift: 112 ms in all. With dx = -60, x goes 185, 175 and so
 * on to 135. The page must have been opened with a clock.
 */
async function touchDrag(cdp: CDPSession, page: Page, dx: number, dy: number): Promise<void> {
  const [x, y] = [195, 360];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  for (let step = 1; step <= 6; step++) {
    await touch('touchMove', [{ x: x + (dx * step) / 6, y: y + (dy * step) / 6 }]);
    await page.clock.runFor(16);
  }
  // The DevTools protocol wants an empty list of points at the end of a touch.
  await touch('touchEnd', []);
  await page.clock.runFor(16);
}

/** Two fingers moving symmetrically about the map centre, from `from` to `to` pixels apart. */
async function pinch(cdp: CDPSession, from: number, to: number): Promise<void> {
  const [x, y] = [195, 422];
  // The ids tell the browser which finger is which from one event to the next. From 240 to 40
  // pixels the fingers start at x = 75 and 315 and end at 175 and 215, in steps of 25 pixels of
  // gap; their midpoint stays at 195, so the map zooms without shifting.
  const fingers = (gap: number) => [{ x: x - gap / 2, y, id: 1 }, { x: x + gap / 2, y, id: 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * step) / 8) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('measuring where the map comes to rest', () => {
  it('sends one road-distance request for three drags within the pause', async () => {
    // With the permission refused there is no device position to measure, so any request counted
    // here comes from the drags.
    const { page, measured } = await firstRun(numbers.customer2, 'denied', new Date());
    await openPicker(page);
    await page.clock.runFor(100);
    await page.getByTestId('picker-problem').waitFor();
    const cdp = await page.context().newCDPSession(page);
    // The moves add up to (-100, 100) pixels. They must not cancel out, or the check below that
    // the measured point differs from the shop's could fail.
    for (const [dx, dy] of [[-60, 40], [-80, -30], [40, 90]]) {
      await touchDrag(cdp, page, dx, dy);
      // Each drag starts well within 700 ms of the last move of the one before.
      await page.clock.runFor(150);
    }
    // From the last move of one drag to the first move of the next, the clock is stepped 16 + 16 +
    // 150 = 182 ms, so the 700 ms pause has not run out between them.
    expect(measured).toEqual([]);
    // The glide after the last drag still counts as the customer's move; then the pause runs out.
    await page.clock.runFor(3000);
    await expect.poll(() => statusText(page)).toMatch(/^[\d.]+ km by road · Zone \d/);
    // More time passes after the answer is shown, so that a late second request would be caught by
    // the count.
    await page.clock.runFor(3000);
    expect(measured).toHaveLength(1);
    const shop0 = { lat: 12.9716, lng: 77.5946 };
    expect(near(measured[0]!, shop0)).toBe(false);
  });

  it('offers "Deliver here" for a zone 3 point close up and "Zoom in here" when zoomed out', async () => {
    const { page } = await firstRun(numbers.customer, zone3);
    await openPicker(page);
    await expect.poll(() => statusText(page)).toBe('20 km by road · Zone 3Move the map until the pin is on your house.');
    expect(await button(page, 'Deliver here').isEnabled()).toBe(true);

    // Pinching around the centre keeps the point under the pin; below zoom 15 the customer is asked to zoom in.
    await pinch(await page.context().newCDPSession(page), 240, 40);
    // This page has no stepped clock, so the zoom settles in real time and gets a longer timeout.
    // The distance staying at 20 km shows that the pin kept its point.
    await expect.poll(() => statusText(page), { timeout: 10_000 }).toBe('20 km by road · Zone 3Zoom in and put the pin exactly on your house.');
    await screenshot(page, 'location-picker-zoom-in');
    await button(page, 'Zoom in here').click();
    await expect.poll(() => statusText(page)).toBe('20 km by road · Zone 3Move the map until the pin is on your house.');
    await button(page, 'Deliver here').click();
    await page.getByTestId('home-shell').waitFor();
    expect(await saved(page)).toMatchObject({ km: 20, locSet: true });
  });

  it('shows the red no-route text when the road procedure finds no road', async () => {
    await run.shop.server.db.query(
      'create function private.no_road(lat double precision, lng double precision) returns numeric language sql as $$ select null::numeric $$',
    );
    // The cast to `regprocedure` looks the function up by name and argument types, so it must
    // exist already. The setting is changed before the phone opens, so that the first measurement
    // meets it.
    await run.shop.server.db.query("update private.settings set routing = 'private.no_road(double precision, double precision)'::regprocedure");
    try {
      const { page } = await firstRun(numbers.customer, koramangala);
      await openPicker(page);
      await expect.poll(() => statusText(page)).toBe('Could not find a road route here. Move the pin onto a road near your house, or try again.');
      expect(await button(page, 'Deliver here').isDisabled()).toBe(true);
      await screenshot(page, 'location-picker-no-route');
    } finally {
      // The setting lives in the shop's database and not in the page, so it is undone even when an
      // expectation fails; tests further down expect real distances again.
      await run.shop.server.db.query('update private.settings set routing = null');
    }
  });
});

describe('without a connection', () => {
  it('says the shop could not be reached and measures again on "Try again"', async () => {
    const { page, measured } = await firstRun(numbers.customer, koramangala);
    await openPicker(page);
    await expect.poll(() => statusText(page)).toBe('6.7 km by road · Zone 2Move the map until the pin is on your house.');
    await page.context().setOffline(true);
    await button(page, 'Use my location').click();
    await expect.poll(() => statusText(page)).toBe('Could not reach the shop. Check your internet.Try again');
    expect(await button(page, 'Deliver here').isDisabled()).toBe(true);
    await screenshot(page, 'location-picker-offline');
    await page.context().setOffline(false);
    // Taken after the failed attempt, which the listener has already counted, so the one extra
    // call below belongs to "Try again".
    const before = measured.length;
    await button(page, 'Try again').click();
    await expect.poll(() => statusText(page)).toBe('6.7 km by road · Zone 2Move the map until the pin is on your house.');
    expect(measured.length).toBe(before + 1);
  });
});

describe('beyond the delivery area', () => {
  it('offers the waitlist, records the customer on it, and "Look around the shop" stores the far point', async () => {
    const { page, measured } = await firstRun(numbers.customer3, far);
    await openPicker(page);
    await expect.poll(() => statusText(page)).toBe('Coming soon to your area!30.1 km by road. Right now we deliver up to 25 km from our shop.');
    // Outside the area the button is absent, whereas without a route it is shown but disabled.
    expect(await button(page, 'Deliver here').count()).toBe(0);

    // The first attempt fails on purpose: the button must stay usable for a second try, and the
    // single row expected below shows that the failed one left nothing behind.
    await page.context().setOffline(true);
    await button(page, 'Notify me when you come').click();
    await expect.poll(() => page.getByTestId('message-bar').textContent()).toBe('Could not save. Check the internet and try again.');
    expect(await button(page, 'Notify me when you come').isEnabled()).toBe(true);
    await page.context().setOffline(false);
    await button(page, 'Notify me when you come').click();
    await expect.poll(() => page.getByTestId('waitlist-block').textContent()).toContain('Thank you! We will message you when we start delivering here.');
    await screenshot(page, 'location-picker-waitlist');
    const rows = await run.shop.server.db.query('select phone, lat, lng, km from public.waitlist where phone = $1', [numbers.customer3]);
    // `Number` makes the comparison independent of whether the driver returns a numeric column as
    // a string or as a number.
    expect(rows.rows.map((r) => ({ ...r, lat: Number(r.lat), lng: Number(r.lng), km: Number(r.km) }))).toEqual([
      { phone: numbers.customer3, lat: far.lat, lng: far.lng, km: 30.1 },
    ]);

    await button(page, 'Look around the shop').click();
    await page.getByTestId('home-shell').waitFor();
    expect(await saved(page)).toMatchObject({ ...far, km: 30.1, locSet: true, locAsked: true });
    await page.getByTestId('outside-banner').waitFor();

    // Opened again, the picker starts at the stored point and measures it, not the device's position.
    await page.context().setGeolocation({ latitude: koramangala.lat, longitude: koramangala.lng });
    // Empties the very array the listener pushes into, and does so before the picker opens, so
    // only the new measurements are checked.
    measured.length = 0;
    await page.getByTestId('outside-banner').getByRole('button').click();
    await page.getByTestId('location-picker').waitFor();
    await expect.poll(() => statusText(page)).toBe('Coming soon to your area!30.1 km by road. Right now we deliver up to 25 km from our shop.');
    expect(measured.length).toBeGreaterThan(0);
    expect(measured.every((p) => near(p, far))).toBe(true);
  });
});

describe('place search', () => {
  async function searchPage(picker: Picker): Promise<void> {
    await openPicker(picker.page);
    await picker.page.getByTestId('picker-search').click();
    await picker.page.getByTestId('place-search').waitFor();
  }

  it('moves the pin to a place found by name and measures it there', async () => {
    const picker = await firstRun(numbers.customer, 'denied');
    await searchPage(picker);
    const { page } = picker;
    // The search page may cover the picker, so the message need only be attached, not visible.
    // Waiting for it here gives the later count of 0 its meaning: the message was there and has
    // gone.
    await page.getByTestId('picker-problem').waitFor({ state: 'attached' });
    await page.getByTestId('place-field').fill('Koramangala');
    await page.getByTestId('search-results').getByRole('button').first().waitFor();
    await screenshot(page, 'place-search-results');
    // The exact match leaves out results whose names merely contain the word.
    await page.getByTestId('search-results').locator('.tl-place-name').getByText('Koramangala', { exact: true }).click();
    await page.getByTestId('place-search').waitFor({ state: 'detached' });
    await expect.poll(() => statusText(page)).toBe('6.7 km by road · Zone 2Move the map until the pin is on your house.');
    // The pin has a point now: why the phone's own position is missing no longer matters.
    expect(await page.getByTestId('picker-problem').count()).toBe(0);
    expect(picker.measured.every((p) => near(p, koramangala))).toBe(true);
    expect(picker.searches.map((u) => u.searchParams.get('q'))).toEqual(['Koramangala']);
    // The search bar says where the pin was put, as a search field keeps what was chosen.
    expect(await page.getByTestId('picker-search').innerText()).toBe('Koramangala');
  });

  it('sends nothing for one letter and shows the nearby places again', async () => {
    const picker = await firstRun(numbers.customer2, 'denied', new Date());
    await openPicker(picker.page);
    const { page } = picker;
    await page.clock.runFor(100);
    await page.getByTestId('picker-search').click();
    await page.getByTestId('nearby-places').getByRole('button').first().waitFor();
    const field = page.getByTestId('place-field');
    await field.fill('K');
    // Enter must not force a search for a single letter either; the 2000 ms that follow are five
    // times the 400 ms typing pause tested below.
    await field.press('Enter');
    await page.clock.runFor(2000);
    expect(picker.searches).toEqual([]);
    expect(await page.getByText('NEARBY PLACES').isVisible()).toBe(true);

    await field.fill('Ko');
    // Pins the typing pause to the millisecond: nothing is sent at 399 ms, and the search goes out
    // at 400.
    await page.clock.runFor(399);
    expect(picker.searches).toEqual([]);
    await page.clock.runFor(1);
    await page.getByTestId('search-results').waitFor();
    await field.fill('K');
    // `isVisible` does not wait, and the clock has not been stepped since the field changed, so
    // the nearby places must return without any typing pause.
    expect(await page.getByText('NEARBY PLACES').isVisible()).toBe(true);
    expect(picker.searches.map((u) => u.searchParams.get('q'))).toEqual(['Ko']);
  });

  it('says the search failed when the geocoder answers 503', async () => {
    const picker = await firstRun(numbers.customer, 'denied');
    // Answers the forward searches in place of the server, and is set up before the search page
    // opens so that no search slips past it.
    await picker.page.route((url) => url.pathname.startsWith('/local/photon/api'), (route) =>
      route.fulfill({ status: 503, contentType: 'text/html', body: '<html><body>503 Service Unavailable</body></html>' }),
    );
    await searchPage(picker);
    const { page } = picker;
    await page.getByTestId('place-field').fill('Indiranagar');
    await expect.poll(() => page.getByTestId('search-empty').textContent()).toBe('Could not search. Check the internet and try again.');
  });
});
