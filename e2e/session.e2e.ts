// A signed-in customer opening the app after the access token has expired (the first open of a morning):
// the session kept on the phone is read without the server, so the login screen never shows, and a renewal
// the server cannot answer yet is a server problem that clears once it can.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { numbers, openSignedIn, useShop } from './harness';

const run = useShop();
const tokenPath = '**/auth/v1/token?grant_type=refresh_token';

/** A signed-in phone on the home shell, whose next loads find the stored access token expired. */
async function signedInPhone(phone: string): Promise<Page> {
  const { page } = await run.openPhone();
  await openSignedIn(page, run.shop, phone);
  await page.getByRole('button', { name: 'Just look around first' }).click();
  await page.getByTestId('home-shell').waitFor();
  await page.addInitScript(() => {
    const key = 'tidelark_session';
    const saved = JSON.parse(localStorage.getItem(key) ?? 'null') as { expires_at: number } | null;
    if (saved && sessionStorage.getItem('tidelark-test-expired') === null) {
      sessionStorage.setItem('tidelark-test-expired', '1');
      localStorage.setItem(key, JSON.stringify({ ...saved, expires_at: Math.floor(Date.now() / 1000) - 3600 }));
    }
    // Any login screen at all, however briefly shown.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid=login-screen]')) (window as { sawLogin?: boolean }).sawLogin = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return page;
}

const sawLogin = (page: Page) => page.evaluate(() => (window as { sawLogin?: boolean }).sawLogin === true);
const storedExpiry = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('tidelark_session') ?? '{}') as { expires_at?: number }).expires_at ?? 0);

it('an expired token is renewed behind the home shell, with no login screen on the way', async () => {
  const page = await signedInPhone(numbers.customer);
  const renewed = page.waitForResponse((r) => r.url().includes('/auth/v1/token') && r.status() === 200);
  await page.reload();
  await page.getByTestId('home-shell').waitFor();
  await renewed;
  await expect.poll(async () => (await storedExpiry(page)) * 1000 > Date.now()).toBe(true);
  expect(await sawLogin(page)).toBe(false);
  await expect.poll(() => page.getByTestId('server-problem').count()).toBe(0);
});

it('a renewal the server cannot answer keeps the customer signed in, shows the server problem, and recovers', async () => {
  const page = await signedInPhone(numbers.customer2);
  // The page's clock runs on, but the test can move it past the client's retries and its pause after a failure.
  await page.clock.install();
  await page.route(tokenPath, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByTestId('home-shell').waitFor();
  const problem = page.getByTestId('server-problem');
  await expect.poll(async () => {
    await page.clock.fastForward(5_000);
    return problem.isVisible();
  }, { timeout: 30_000 }).toBe(true);
  expect(await sawLogin(page)).toBe(false);

  await page.unroute(tokenPath);
  // Retries come every 20 s; the client itself waits a minute before trying a refused token again.
  await expect.poll(async () => {
    await page.clock.fastForward(10_000);
    return problem.count();
  }, { timeout: 30_000, interval: 250 }).toBe(0);
  expect(await sawLogin(page)).toBe(false);
  expect((await storedExpiry(page)) * 1000).toBeGreaterThan(Date.now());
});
