// The home shell: each tab keeps its own place in the page, however far another tab was scrolled.
import { expect, it } from 'vitest';
import { numbers, openSignedIn, useShop } from './harness';

const run = useShop();

it('gives every tab back the scroll it was left at', async () => {
  const phone = await run.openPhone();
  const { page } = phone;
  await openSignedIn(page, run.shop, numbers.customer);
  await page.getByRole('button', { name: 'Just look around first' }).click();
  await page.getByTestId('home-shell').waitFor();
  const scrollY = () => page.evaluate(() => window.scrollY);

  // The offsets 500 and 200 differ, so a tab given the other one's place would fail.
  await page.evaluate(() => window.scrollTo(0, 500));
  await expect.poll(scrollY).toBe(500);
  await page.getByTestId('tab-account').click();
  // A tab opened for the first time starts at the top instead of taking over the 500.
  await expect.poll(scrollY).toBe(0);
  await page.evaluate(() => window.scrollTo(0, 200));
  await page.getByTestId('tab-fish').click();
  await expect.poll(scrollY).toBe(500);
  // The second visit shows that the account tab's place is kept too, not just the first tab's.
  await page.getByTestId('tab-account').click();
  await expect.poll(scrollY).toBe(200);
});
