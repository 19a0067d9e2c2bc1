// What every browser test needs: a local shop server with a fresh database serving this run's app build, a
// Chromium page shaped like a phone, and the common steps (language, sign-in, acting as staff). See README.md.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, inject } from 'vitest';
import WebSocket from 'ws';
import { setClock } from '../server/src/db/clock.ts';
import { launchBrowser } from './chromium.ts';
import { startServer, type RunningServer } from '../server/src/index.ts';
import type { Lang } from '../app/src/l10n/index.ts';

const appDir = fileURLToPath(new URL('../app/', import.meta.url));
/** The build settings of the app under test, as app/.env and app/.env.shop give them. */
export const buildEnv = loadEnv('shop', appDir, 'VITE_');

function setting(name: string, pattern = /./): string {
  const value = buildEnv[name] ?? '';
  if (!pattern.test(value)) throw new Error(`the browser tests need ${name} in app/.env.shop (matching ${pattern})`);
  return value;
}

/** The code the app shows for fixed-code numbers; the server is started with the same one. */
export const fixedCode = setting('VITE_FIXED_OTP', /^[0-9]{6}$/);
const backendKey = setting('VITE_BACKEND_KEY');
const firebaseProjectId = setting('VITE_FIREBASE_PROJECT_ID');

/**
 * Numbers the test servers open to fixed-code sign-in. `owner` is also the server's owner (staff with every
 * right); the others are plain customers. Numbers outside this list sign in by SMS through the emulator.
 */
export const numbers = {
  owner: '9800000001',
  customer: '9800000002',
  customer2: '9800000003',
  customer3: '9800000004',
} as const;

/** A number that is never open to the fixed code: it signs in by SMS. */
export const smsNumber = '9700000001';

export interface ShopOptions {
  /** Start the Firebase Auth emulator, for SMS sign-in (a few seconds more). */
  sms?: boolean;
  /** Fix the server's clock at this time (the test clock); it can be moved later with `setClock`. */
  clock?: Date;
}

export interface Shop {
  /** The address the app is served at, the backend on the same origin. */
  url: string;
  server: RunningServer;
  /** Moves the server's clock, or frees it with null. Only for a shop started with `clock`. */
  setClock(at: Date | null): Promise<void>;
  /** The codes the emulator "sent" to a 10-digit number, oldest first. Only for a shop started with `sms`. */
  smsCodes(phone: string): Promise<string[]>;
  close(): Promise<void>;
}

/** A local shop server with a fresh in-memory database on a free port, serving this run's app build. */
export async function startShop(options: ShopOptions = {}): Promise<Shop> {
  const server = await startServer({
    appDist: inject('appDist'),
    ownerPhone: numbers.owner,
    fixedOtp: fixedCode,
    fixedOtpPhones: Object.values(numbers),
    publishableKey: backendKey,
    firebaseProjectId,
    authEmulator: options.sms === true,
    // The owner signs in with the fixed code, which only a test-clock server opens to staff numbers.
    testClock: true,
  });
  if (options.clock) await setClock(server.db, options.clock);
  const emulator = server.config.firebaseAuthEmulatorHost;
  return {
    url: server.url,
    server,
    setClock: (at) => setClock(server.db, at),
    async smsCodes(phone) {
      if (emulator === undefined) throw new Error('this shop was started without the SMS emulator: startShop({ sms: true })');
      const res = await fetch(`http://${emulator}/emulator/v1/projects/${server.config.firebaseProjectId}/verificationCodes`);
      const body = (await res.json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
      return (body.verificationCodes ?? []).filter((c) => c.phoneNumber === `+91${phone}`).map((c) => c.code);
    },
    close: () => server.close(),
  };
}

export interface PhoneOptions {
  /**
   * Installs a paused page clock at this time: timers fire only as far as `page.clock.runFor` moves it.
   * Firebase's SMS sending waits on timers, so SMS sign-in needs a running clock.
   */
  clock?: Date;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A fresh phone (empty storage) in Bangalore: 390x844, touch, portrait. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  });
  const page = await context.newPage();
  if (options.clock) {
    await page.clock.install({ time: options.clock });
    // Installed clocks run on; pausing a moment later is the earliest time sure not to lie in the past.
    await page.clock.pauseAt(options.clock.getTime() + 1000);
  }
  return { context, page, close: () => context.close() };
}

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page, shop: Shop): Promise<void> {
  await page.goto(shop.url);
  await page.locator('[data-testid=language-screen], [data-testid=login-screen], [data-testid=home-shell]').first().waitFor();
}

/** The first-run choice of a language. */
export async function chooseLanguage(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId(`lang-${lang}`).click();
  await page.getByTestId('login-screen').waitFor();
}

/** Types the number and sends; the code step shows next. */
export async function sendCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone-field').fill(phone);
  await page.getByTestId('send-otp').getByRole('button').click();
  await page.getByTestId('code-field').waitFor();
}

/** Signs in a fixed-code number from the login screen; resolves once the login screen has gone. */
export async function signInWithFixedCode(page: Page, phone: string): Promise<void> {
  await sendCode(page, phone);
  // The sixth digit verifies by itself.
  await page.getByTestId('code-field').fill(fixedCode);
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

/** From a fresh phone to the screen after sign-in: open, English, sign in with the fixed code. */
export async function openSignedIn(page: Page, shop: Shop, phone: string = numbers.customer): Promise<void> {
  await openApp(page, shop);
  await chooseLanguage(page, 'en');
  await signInWithFixedCode(page, phone);
}

/**
 * English texts shown so far that no Hindi, Telugu or Malayalam entry covers. Only a development build
 * records them; this fails on any other, so a test cannot pass by reading nothing.
 */
export async function missingTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const found = (globalThis as { __tidelarkMissingTexts?: Set<string> }).__tidelarkMissingTexts;
    return found === undefined ? null : [...found];
  });
  if (texts === null) throw new Error('this build does not record untranslated texts: it is not a development build');
  return texts.sort();
}

/** A backend client in Node, as the app makes it, without a session kept anywhere. */
export function nodeClient(shop: Shop): SupabaseClient {
  return createClient(shop.url, backendKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
}

/** Signs a fixed-code number in on a Node client, through the same "phone-login" exchange the app uses. */
export async function signInNode(shop: Shop, phone: string): Promise<SupabaseClient> {
  const client = nodeClient(shop);
  const { data, error } = await client.functions.invoke('phone-login', { body: { phone, code: fixedCode } });
  if (error) throw new Error(`phone-login refused ${phone}: ${error.message}`);
  const { error: verifyError } = await client.auth.verifyOtp({ token_hash: (data as { token_hash: string }).token_hash, type: 'magiclink' });
  if (verifyError) throw verifyError;
  return client;
}

export interface Staff {
  client: SupabaseClient;
  /** Changes an order's columns as staff do (`status`, `cancelled`, `final_bill`, `lines`) and gives the row back. */
  updateOrder(id: string, values: Record<string, unknown>): Promise<Record<string, unknown>>;
}

/** Acts as staff from Node: the owner number (or another staff number) signed in on the real client. */
export async function asStaff(shop: Shop, phone: string = numbers.owner): Promise<Staff> {
  const client = await signInNode(shop, phone);
  return {
    client,
    async updateOrder(id, values) {
      const { data, error } = await client.from('orders').update(values).eq('id', id).select();
      if (error) throw new Error(`staff could not update order ${id}: ${error.message}`);
      if (!data || data.length !== 1) throw new Error(`staff could not update order ${id}: no such order`);
      return data[0] as Record<string, unknown>;
    },
  };
}

export interface UseShopOptions extends ShopOptions {
  /** Sign the owner in from Node before the tests too, as `staff()`. */
  staff?: boolean;
}

/** What a test file shares: its shop and browser, and the phones and Node clients it opened, closed after it. */
export interface ShopRun {
  readonly shop: Shop;
  readonly browser: Browser;
  /** The owner acting from Node. Only for `useShop({ staff: true })`. */
  staff(): Staff;
  /** A customer number signed in on a Node client. */
  customer(phone: string): Promise<SupabaseClient>;
  /** A fresh phone in this file's browser. */
  openPhone(options?: PhoneOptions): Promise<Phone>;
  /** Takes a phone opened by another step (e.g. admin_steps' `staffPhone`) to close with the others. */
  keep(phone: Phone): Phone;
}

/**
 * Registers the file's `beforeAll`, which starts a shop and a browser (and signs staff in when asked), and its
 * `afterAll`, which closes every phone, signs every Node client out locally and stops the browser and the shop.
 * Call it at the top of a test file; the file's own `beforeAll` hooks run after it.
 */
export function useShop(options: UseShopOptions = {}): ShopRun {
  const { staff: withStaff = false, ...shopOptions } = options;
  let shop: Shop | undefined;
  let browser: Browser | undefined;
  let staff: Staff | undefined;
  const phones: Phone[] = [];
  const clients: SupabaseClient[] = [];

  beforeAll(async () => {
    [shop, browser] = await Promise.all([startShop(shopOptions), launchBrowser()]);
    if (withStaff) {
      staff = await asStaff(shop);
      clients.push(staff.client);
    }
  });

  afterAll(async () => {
    for (const phone of phones) await phone.close();
    for (const client of clients) await client.auth.signOut({ scope: 'local' });
    await browser?.close();
    await shop?.close();
  });

  function started<T>(value: T | undefined, what: string): T {
    if (value === undefined) throw new Error(`${what} is there only once useShop's beforeAll has run`);
    return value;
  }

  const keep = (phone: Phone) => {
    phones.push(phone);
    return phone;
  };

  return {
    get shop() {
      return started(shop, 'the shop');
    },
    get browser() {
      return started(browser, 'the browser');
    },
    staff() {
      if (!withStaff) throw new Error('this file asked for no staff: useShop({ staff: true })');
      return started(staff, 'staff');
    },
    async customer(phone) {
      const client = await signInNode(started(shop, 'the shop'), phone);
      clients.push(client);
      return client;
    },
    openPhone: async (phoneOptions) => keep(await openPhone(started(browser, 'the browser'), phoneOptions)),
    keep,
  };
}

/** A phone-sized picture for a person to look at: /tmp/tidelark-<name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const path = `/tmp/tidelark-${name}.png`;
  await page.screenshot({ path });
  return path;
}
