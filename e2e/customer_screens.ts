// Every screen a customer can reach from the home shell, each with the steps that open it and close it again,
// so a check can walk them all on one phone without knowing the words on them (any language will do).
import type { Locator, Page } from 'playwright-core';
import type { Lang } from '../app/src/l10n/index.ts';
import { chooseLanguage, numbers, openApp, signInWithFixedCode, type Phone, type ShopRun } from './harness';
import { onTestDay, points, restoreWith, savedPoint } from './customer_state';

export const langs: readonly Lang[] = ['en', 'ta', 'kn', 'hi', 'te', 'ml'];

export const narrow = { width: 360, height: 740 };

/**
 * Where a walk starts: a 360 px phone signed in before the day's deadline, with long name and address lines
 * and a cart of three items, so every screen shows its fullest form; and with what a new customer's phone
 * draws over the screens: the browser's install offer and a note ("Added to cart"), which stays while the
 * page clock is paused.
 */
export async function walkingPhone(run: ShopRun): Promise<Phone> {
  const phone = await run.openPhone({ clock: onTestDay(7, 1) });
  const { page } = phone;
  await page.setViewportSize(narrow);
  await openApp(page, run.shop);
  await chooseLanguage(page, 'en');
  await signInWithFixedCode(page, numbers.customer2);
  await restoreWith(page, {
    ...savedPoint(points.near),
    name: 'Lakshmi Venkataraman Subramaniam',
    address: 'Flat 1204, Prestige Shantiniketan Tower 7, Whitefield Main Road, Bangalore 560048',
    cart: [{ item: 'seer', kg: 1.5, cut: 'curry' }, { item: 'prawns', kg: 0.75, cut: 'deveined' }, { item: 'crab', kg: 1, cut: 'cleaned' }],
  });
  await offerInstall(page);
  await page.getByTestId('item-seer').click();
  await page.getByTestId('item-sheet').getByRole('button', { name: /^Add to cart/ }).click();
  await page.getByTestId('message-bar').waitFor();
  return phone;
}

/** The browser's offer to install the app, as Chrome on Android hands it to the page. */
export async function offerInstall(page: Page): Promise<void> {
  await page.evaluate(() => {
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt: () => Promise.resolve() });
    window.dispatchEvent(offer);
  });
  await page.getByTestId('install-bar').waitFor();
}

export interface CustomerScreen {
  name: string;
  /** Opens the screen from the home shell and gives its root. */
  open(page: Page): Promise<Locator>;
  /** Back to the home shell. */
  close(page: Page): Promise<void>;
}

async function tab(page: Page, testId: string): Promise<Locator> {
  await page.getByTestId(testId).click();
  await page.evaluate(() => window.scrollTo(0, 0));
  return page.locator('.tl-home-page:not([hidden])');
}

/** A page or sheet over the shell that keeps a history entry, so the back gesture closes it. */
function layer(name: string, from: string, opener: (page: Page) => Locator, root: (page: Page) => Locator, ready?: (page: Page) => Locator): CustomerScreen {
  return {
    name,
    async open(page) {
      await tab(page, from);
      await opener(page).click();
      const screen = root(page);
      await screen.waitFor();
      await ready?.(page).first().waitFor();
      await layerEntry(page, 1);
      return screen;
    },
    async close(page) {
      await page.goBack();
      await root(page).waitFor({ state: 'detached' });
    },
  };
}

/**
 * Waits for the history entry of the `depth`th layer: it is pushed in the task after the layer is drawn, and a
 * back step taken before it would leave the app instead of closing the layer.
 */
async function layerEntry(page: Page, depth: number): Promise<void> {
  await page.waitForFunction((n) => (history.state as { tidelarkLayer?: number } | null)?.tidelarkLayer === n, depth, { timeout: 5000 });
}

const byTestId = (testId: string) => (page: Page) => page.getByTestId(testId);

const onTab = (name: string, testId: string): CustomerScreen => ({ name, open: (page) => tab(page, testId), close: async () => {} });

/** The home tabs and every page and sheet they open, in the order a customer meets them. */
export const customerScreens: readonly CustomerScreen[] = [
  onTab('shop', 'tab-fish'),
  layer('item sheet', 'tab-fish', (p) => p.locator('[data-testid=shop-screen] [data-testid^=item-]:not(:disabled)').first(), byTestId('item-sheet')),
  layer('help chat', 'tab-fish', (p) => p.getByTestId('help-button'), byTestId('help-chat')),
  onTab('recipes', 'tab-recipes'),
  layer('recipe', 'tab-recipes', (p) => p.locator('[data-testid=recipes-screen] [data-testid^=recipe-]').first(), byTestId('recipe-page')),
  onTab('cart', 'tab-cart'),
  layer('location picker', 'tab-cart', (p) => p.getByTestId('cart-location').getByRole('button'), byTestId('location-picker'), (p) => p.locator('[data-testid=picker-map] canvas')),
  {
    name: 'place search',
    async open(page) {
      const picker = await customerScreens[6]!.open(page);
      await picker.getByTestId('picker-search').click();
      const search = page.getByTestId('place-search');
      await search.waitFor();
      // The nearby places come from the geocoder a moment later, and make the list long enough to scroll.
      await search.getByTestId('nearby-places').locator('li').first().waitFor();
      await layerEntry(page, 2);
      return search;
    },
    async close(page) {
      await page.goBack();
      await page.getByTestId('place-search').waitFor({ state: 'detached' });
      await customerScreens[6]!.close(page);
    },
  },
  onTab('orders', 'tab-orders'),
  layer('tracking', 'tab-orders', (p) => p.locator('.ord-card').first(), byTestId('tracking-page')),
  onTab('account', 'tab-account'),
  layer('photo credits', 'tab-account', (p) => p.locator('[data-testid=account-screen] .acc-text-button').first(), (p) => p.getByRole('dialog').last()),
];

/** Switches the language in place, through the language pill over the home shell. */
export async function switchLanguage(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId('tab-fish').click();
  await page.getByTestId('lang-button').click();
  await page.getByTestId(`pick-${lang}`).click();
  await page.locator(`[data-testid=lang-button] [lang=${lang}]`).waitFor();
}
