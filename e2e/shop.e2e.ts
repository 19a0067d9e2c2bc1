// The shop tab in a phone: the day's list with its kind tabs, chips and search in every script, the item
// sheet into the cart, the 9 AM deadline banner on a fixed clock, what the shop changes live, and the card
// shown while the shop's server is down.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startServer, type RunningServer } from '../server/src/index.ts';
import {
  asStaff, buildEnv, fixedCode, missingTexts, numbers, openPhone, openSignedIn, screenshot, signInNode, startShop, type Phone,
  type Shop,
} from './harness';
import { launchBrowser } from './chromium';

/** A day in the past in the shop's time zone: the server signs sessions by the real clock. */
const at = (hours: number, minutes = 0, seconds = 0) => new Date(2026, 2, 10, hours, minutes, seconds);

const freshNames = [
  'Seer fish (Vanjaram)', 'Pomfret', 'Mackerel (Bangude)', 'Sardine (Mathi)', 'Indian salmon (Rawas)', 'Rohu',
  'Prawns, medium', 'Tiger prawns, large', 'Mud crab', 'Squid',
];

let browser: Browser;
const phones: Phone[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  for (const phone of phones) await phone.close();
  await browser?.close();
});

/** A signed-in phone that chose to look around first, on the shop tab; `saved` then changes its saved state. */
async function shopPhone(shop: Shop, customer: string, options: { clock?: Date; saved?: Record<string, unknown> } = {}): Promise<Page> {
  const phone = await openPhone(browser, { clock: options.clock });
  phones.push(phone);
  const { page } = phone;
  await openSignedIn(page, shop, customer);
  await page.getByRole('button', { name: 'Just look around first' }).click();
  await page.getByTestId('shop-screen').waitFor();
  if (options.saved) {
    await page.evaluate((values) => {
      const key = 'tidelark_state_v1';
      localStorage.setItem(key, JSON.stringify({ ...JSON.parse(localStorage.getItem(key)!), ...values }));
    }, options.saved);
    await page.reload();
    await page.getByTestId('shop-screen').waitFor();
  }
  return page;
}

const cardNames = (page: Page) => page.locator('.tl-item-card-name').allInnerTexts();
const card = (page: Page, id: string) => page.getByTestId(`item-${id}`);
const sheet = (page: Page) => page.getByTestId('item-sheet');
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search fish, prawns, crab…' });
const chip = (page: Page, label: string) => page.locator('.tl-shop-chips').getByRole('button', { name: label, exact: true });
/** Visible text with each run of line breaks as one: paragraphs and lines read alike. */
const textOf = async (locator: Locator) => (await locator.innerText()).replace(/\n+/g, '\n');
const savedCart = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('tidelark_state_v1')!) as { cart: unknown[] }).cart);

describe('the shop tab', () => {
  let shop: Shop;

  beforeAll(async () => {
    shop = await startShop();
  });

  afterAll(async () => {
    await shop?.close();
  });

  it('lists the fresh items, narrows them by chip, and keeps items out of stock closed', async () => {
    const page = await shopPhone(shop, numbers.customer, { clock: at(7, 30) });
    await expect.poll(() => cardNames(page)).toEqual(freshNames);
    expect(await card(page, 'seer').innerText()).toMatch(/Seer fish \(Vanjaram\)\s+₹1,100 \/ kg today/);
    expect(await card(page, 'rohu').innerText()).toMatch(/Rohu\s+Not available today/);
    expect(await card(page, 'rohu').isDisabled()).toBe(true);
    expect(await page.getByTestId('outside-banner').count()).toBe(0);
    expect(await page.getByTestId('server-problem').count()).toBe(0);
    await screenshot(page, 'shop-list');

    expect(await chip(page, 'All').getAttribute('aria-pressed')).toBe('true');
    await chip(page, 'Prawns').click();
    expect(await cardNames(page)).toEqual(['Prawns, medium', 'Tiger prawns, large']);
    expect([await chip(page, 'All').getAttribute('aria-pressed'), await chip(page, 'Prawns').getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    await chip(page, 'Squid').click();
    expect(await cardNames(page)).toEqual(['Squid']);

    // The frozen tab has no chips; coming back, the category chosen before is gone.
    await page.getByTestId('tab-frozen').click();
    expect(await page.getByTestId('tab-frozen').getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('.tl-shop-chips').count()).toBe(0);
    expect(await page.getByTestId('shop-screen').innerText()).toContain('Packed frozen fish, sold in whole kg. Not cleaned or cut.');
    await page.getByTestId('tab-fresh').click();
    expect(await chip(page, 'All').getAttribute('aria-pressed')).toBe('true');
    expect(await cardNames(page)).toEqual(freshNames);
  });

  it('finds items by their names in any script, whatever the app language', async () => {
    const page = await shopPhone(shop, numbers.customer2, { clock: at(7, 30) });
    await expect.poll(() => cardNames(page)).toEqual(freshNames);
    const cases: [string, string[]][] = [
      ['PRAWN', ['Prawns, medium', 'Tiger prawns, large']],
      ['ಬಂಗುಡೆ', ['Mackerel (Bangude)']],
      ['நண்டு', ['Mud crab']],
      ['झींगा', ['Prawns, medium', 'Tiger prawns, large']],
      ['   ', freshNames],
    ];
    for (const [typed, names] of cases) {
      await search(page).fill(typed);
      expect(await cardNames(page), typed).toEqual(names);
    }
    await search(page).fill('ಬಂಗುಡೆ');
    await screenshot(page, 'shop-search-kannada');

    await search(page).fill('xyz');
    expect(await page.getByTestId('shop-empty').innerText()).toBe('Nothing found.');
    // The search stays when the tab changes, and a search that finds nothing says so on the frozen tab too.
    await page.getByTestId('tab-frozen').click();
    expect(await search(page).inputValue()).toBe('xyz');
    expect(await page.getByTestId('shop-empty').innerText()).toBe('Nothing found.');
  });

  it('books a cut and kilograms from the item sheet into the cart', async () => {
    const page = await shopPhone(shop, numbers.customer3, { clock: at(7, 30) });
    const less = () => sheet(page).getByRole('button', { name: 'Less' });
    const more = () => sheet(page).getByRole('button', { name: 'More' });
    const kg = () => sheet(page).getByTestId('item-kg').innerText();
    const addButton = () => sheet(page).getByRole('button', { name: /^Add to cart/ });
    const cutChip = (label: string) => sheet(page).getByRole('button', { name: label, exact: true });

    // The sheet's content never shows up inside a dialog that is still closed, where nobody sees or reads it.
    const openWhenDrawn = page.evaluate(() => new Promise<boolean>((resolve) => {
      const watch = new MutationObserver(() => {
        const drawn = document.querySelector('[data-testid="item-sheet"]');
        if (!drawn) return;
        watch.disconnect();
        resolve(drawn.closest('dialog')!.open);
      });
      watch.observe(document.body, { childList: true, subtree: true });
    }));
    await card(page, 'mackerel').click();
    expect(await openWhenDrawn).toBe(true);
    expect(await sheet(page).innerText()).toMatch(/Mackerel \(Bangude\)\s+₹280 per kg/);
    expect(await cutChip('Cleaned whole').getAttribute('aria-pressed')).toBe('true');
    expect([await kg(), await addButton().innerText()]).toEqual(['1 kg', 'Add to cart\n≈ ₹280']);
    await less().click();
    await less().click();
    expect([await kg(), await less().isDisabled()]).toEqual(['0.5 kg', true]);
    await more().click();
    await cutChip('Curry cut').click();
    expect([await kg(), await addButton().innerText()]).toEqual(['0.75 kg', 'Add to cart\n≈ ₹210']);
    expect(await cutChip('Cleaned whole').getAttribute('aria-pressed')).toBe('false');
    await screenshot(page, 'item-sheet');
    await addButton().click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('message-bar').innerText()).toBe('Added to cart');
    expect(await page.getByTestId('cart-badge').innerText()).toBe('1');

    // A new opening starts again from the item's defaults; the same cut adds to the line, another cut is a new line.
    await card(page, 'mackerel').click();
    expect([await kg(), await cutChip('Cleaned whole').getAttribute('aria-pressed')]).toEqual(['1 kg', 'true']);
    await cutChip('Curry cut').click();
    await addButton().click();
    expect(await page.getByTestId('cart-badge').innerText()).toBe('1');
    await card(page, 'mackerel').click();
    await cutChip('Fry cut (slices)').click();
    await addButton().click();
    expect(await page.getByTestId('cart-badge').innerText()).toBe('2');
    expect(await savedCart(page)).toEqual([{ item: 'mackerel', kg: 1.75, cut: 'curry' }, { item: 'mackerel', kg: 1, cut: 'fry' }]);

    // Crab steps by half a kilogram and tells how it is cleaned; the back gesture closes the sheet and adds nothing.
    await card(page, 'crab').click();
    expect(await sheet(page).innerText()).toContain('Cleaned crab is cut in half with the shell cracked.');
    await more().click();
    expect(await kg()).toBe('1.5 kg');
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('cart-badge').innerText()).toBe('2');
    expect(await page.getByTestId('shop-screen').isVisible()).toBe(true);
  });

  it('counts down to 9:00 and then offers delivery tomorrow', async () => {
    const page = await shopPhone(shop, numbers.customer, { clock: at(6, 59, 30) });
    const banner = page.getByTestId('cutoff-banner');
    expect(await textOf(banner)).toBe('Book before 9 AM for delivery today.\nCloses in 2 h 0 min');
    await screenshot(page, 'shop-before-nine');

    // The banner redraws on its 30-second tick, without any change in the store.
    await page.clock.setSystemTime(at(8, 59));
    await page.clock.runFor(30_000);
    expect(await textOf(banner)).toBe('Book before 9 AM for delivery today.\nCloses in 0 min');
    // Hindi builds the countdown from its own time words.
    await page.getByTestId('lang-button').click();
    await page.getByTestId('pick-hi').click();
    // The change shows once the Hindi texts have loaded.
    await expect.poll(() => textOf(banner)).toBe('आज की डिलीवरी के लिए सुबह 9 बजे से पहले बुक करें।\n0 मिनट में बुकिंग बंद');
    await page.clock.runFor(60_000);
    expect(await textOf(banner)).toBe('आज की बुकिंग सुबह 9 बजे बंद हो गई। कल की डिलीवरी के लिए अभी बुक करें।');
    await screenshot(page, 'shop-after-nine');
    // Other tabs stay mounted behind this one; only what this screen shows is its own.
    const shown = await page.getByTestId('shop-screen').innerText();
    expect((await missingTexts(page)).filter((text) => shown.includes(text))).toEqual([]);
    // Booking stays open for tomorrow: an item in stock still opens.
    await card(page, 'pomfret').click();
    await sheet(page).waitFor();
  });

  it('warns a customer outside the delivery area, who may still look around', async () => {
    const page = await shopPhone(shop, numbers.customer2, { clock: at(7, 30), saved: { lat: 13.15, lng: 77.5946, km: 30, locSet: true } });
    expect(await textOf(page.getByTestId('outside-banner'))).toBe(
      'We do not deliver to your area yet (30 km). Look around; booking opens when we come to you.\nChange location',
    );
    await card(page, 'squid').click();
    await sheet(page).waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByTestId('outside-banner').getByRole('button', { name: 'Change location' }).click();
    await page.getByTestId('location-picker').waitFor();
  });

  it("follows the shop's notice, prices and frozen items as the shop changes them", async () => {
    const page = await shopPhone(shop, numbers.customer3, { clock: at(7, 30) });
    await page.getByTestId('tab-frozen').click();
    expect(await page.getByTestId('shop-empty').innerText()).toBe('No frozen fish right now. Please check again soon.');

    const staff = await asStaff(shop);
    const write = async (request: PromiseLike<{ error: unknown }>) => {
      const { error } = await request;
      expect(error).toBeNull();
    };
    await write(staff.client.from('shop_notice').update({ message: 'Closed on Sunday for Ugadi' }).eq('id', 1));
    await write(staff.client.from('today_items').insert({
      id: 'frozen_basa', name: 'Basa fillet', frozen: true, price_per_kg: 320, in_stock: true, cuts: ['packed'], min_kg: 1, step_kg: 1,
    }));
    await expect.poll(() => cardNames(page)).toEqual(['Basa fillet']);
    expect(await card(page, 'frozen_basa').innerText()).toMatch(/Basa fillet\s+FROZEN\s+₹320 \/ kg today/);
    expect(await page.getByTestId('shop-notice').innerText()).toBe('Closed on Sunday for Ugadi');
    await screenshot(page, 'shop-frozen');

    // A frozen item has no cut to choose and goes by the whole kilogram.
    await card(page, 'frozen_basa').click();
    expect(await sheet(page).innerText()).toContain('Frozen fish comes as packed. We do not clean or cut it.');
    expect(await sheet(page).locator('.tl-item-sheet-cuts').count()).toBe(0);
    expect(await sheet(page).getByRole('button', { name: 'Less' }).isDisabled()).toBe(true);
    await sheet(page).getByRole('button', { name: 'More' }).click();
    expect(await sheet(page).getByTestId('item-kg').innerText()).toBe('2 kg');
    await sheet(page).getByRole('button', { name: /^Add to cart/ }).click();
    expect(await savedCart(page)).toEqual([{ item: 'frozen_basa', kg: 2, cut: 'packed' }]);

    // Out of stock: the card goes faded and closed as the change arrives.
    await write(staff.client.from('today_items').update({ in_stock: false }).eq('id', 'frozen_basa'));
    await expect.poll(() => card(page, 'frozen_basa').isDisabled()).toBe(true);
    expect(await card(page, 'frozen_basa').innerText()).toContain('Not available today');
  });

  // Last in this block: it makes a restaurant of the second customer.
  it('links an item to its recipes, opens one as a page the back gesture closes, and has none for a restaurant', async () => {
    const page = await shopPhone(shop, numbers.customer, { clock: at(7, 30) });
    const links = () => sheet(page).getByTestId('recipe-links');
    const recipePage = page.getByTestId('recipe-page');

    await card(page, 'prawns').click();
    expect(await textOf(links())).toBe('Cook it\nPrawn ghee roast\nChettinad prawn masala\nPrawn biryani');
    await screenshot(page, 'item-sheet-recipes');
    await links().getByRole('button', { name: 'Chettinad prawn masala' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await recipePage.getByRole('heading', { level: 1 }).innerText()).toBe('Chettinad prawn masala');
    expect(await recipePage.getByTestId('seafood-kg').innerText()).toBe('0.75 kg · Cleaned and deveined');
    await page.goBack();
    await recipePage.waitFor({ state: 'detached' });
    expect(await page.getByTestId('shop-screen').isVisible()).toBe(true);
    // The history still has one entry per open layer: the next sheet closes on the back gesture, in the app.
    await card(page, 'crab').click();
    expect(await textOf(links())).toBe('Cook it\nCrab masala\nCrab rasam');
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('shop-screen').isVisible()).toBe(true);

    const restaurant = await signInNode(shop, numbers.customer2);
    const { data: user } = await restaurant.auth.getUser();
    const applied = await restaurant.from('restaurants').insert({ user_id: user.user!.id, name: 'Coastal Kitchen', gstin: '', phone: numbers.customer2, address: 'MG Road' });
    const staff = await asStaff(shop);
    const approved = await staff.client.from('restaurants').update({ status: 'approved' }).eq('user_id', user.user!.id);
    expect([applied.error, approved.error]).toEqual([null, null]);
    const restaurantPage = await shopPhone(shop, numbers.customer2, { clock: at(7, 30) });
    // Restaurant mode hides the recipes tab once the account is read.
    await expect.poll(() => restaurantPage.getByTestId('tab-recipes').count()).toBe(0);
    await card(restaurantPage, 'prawns').click();
    await sheet(restaurantPage).getByRole('button', { name: /^Add to cart/ }).waitFor();
    expect(await sheet(restaurantPage).getByTestId('recipe-links').count()).toBe(0);
    await Promise.all([staff.client.auth.signOut(), restaurant.auth.signOut()]);
  });
});

describe('while the shop cannot be reached', () => {
  let dataDir: string;
  let server: RunningServer | undefined;
  let port = 0;

  // A data folder, so the same shop (accounts, signing secret) comes back after a stop.
  const start = async () => {
    server = await startServer({
      appDist: inject('appDist'),
      dataDir,
      port,
      ownerPhone: numbers.owner,
      fixedOtp: fixedCode,
      fixedOtpPhones: Object.values(numbers),
      publishableKey: buildEnv.VITE_BACKEND_KEY,
      firebaseProjectId: buildEnv.VITE_FIREBASE_PROJECT_ID,
      authEmulator: false,
      testClock: true,
    });
    port = server.config.port;
  };
  // The sign-in steps need only the address of the shop.
  const reachable = () => ({ url: server!.url }) as Shop;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'tidelark-shop-e2e-'));
    await start();
  });

  afterAll(async () => {
    await server?.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('shows the last prices under a warning, and drops the warning when the server is back', async () => {
    const staff = await asStaff(reachable());
    const { error } = await staff.client.from('today_items').update({ price_per_kg: 950 }).eq('id', 'pomfret');
    expect(error).toBeNull();
    // A returning customer with a delivery point, who saw today's prices while the server was up.
    const page = await shopPhone(reachable(), numbers.customer, { clock: at(7, 30), saved: { lat: 12.99, lng: 77.5946, km: 2.7, locSet: true } });
    await expect.poll(() => card(page, 'pomfret').innerText()).toContain('₹950 / kg today');

    await server!.close();
    server = undefined;
    // An installed app starts from the phone's own copy of the app; a development build has no worker to
    // keep one, so the page's files come from the build folder while every call to the server fails.
    const dist = inject('appDist');
    const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.webmanifest': 'application/manifest+json' };
    await page.context().route(
      (url) => url.port === String(port) && !/^\/(rest|auth|functions|realtime|local)\//.test(url.pathname),
      async (route) => {
        const path = new URL(route.request().url()).pathname;
        const file = path === '/' ? 'index.html' : path.slice(1);
        try {
          await route.fulfill({ body: await readFile(join(dist, file)), contentType: types[extname(file)] ?? 'application/octet-stream' });
        } catch {
          await route.abort('connectionrefused');
        }
      },
    );
    await page.reload();
    const problem = page.getByTestId('server-problem');
    await problem.waitFor();
    expect(await problem.innerText()).toBe('Could not reach the shop. Prices may be old. Check your internet.');
    expect(await card(page, 'pomfret').innerText()).toContain('₹950 / kg today');
    await screenshot(page, 'shop-server-problem');
    // Browsing and filling the cart go on meanwhile.
    await card(page, 'pomfret').click();
    await sheet(page).getByRole('button', { name: /^Add to cart/ }).click();
    expect(await page.getByTestId('cart-badge').innerText()).toBe('1');

    await start();
    await page.context().unrouteAll();
    // The start is tried again every 20 seconds.
    await page.clock.runFor(20_000);
    await problem.waitFor({ state: 'detached' });
    expect(await card(page, 'pomfret').innerText()).toContain('₹950 / kg today');
  });
});
