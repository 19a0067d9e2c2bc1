// The owner's warning about the shop's backups, from the status the local server writes after each backup:
// shown when the last one failed or the newest good one is older than two days, with where they go; not
// shown when all is well, nor to a staff number that is not an owner's. It fits a 360 px phone.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { numbers, useShop } from './harness';
import { onTestDay } from './customer_state';
import { adminScreen, consoleProblems, homePhone, openAdminArea, staffPhone } from './admin_steps';

const run = useShop({ clock: onTestDay(8, 10) });
// A long folder with no spaces in it: it must wrap inside the card.
const dir = '/media/shopkeeper/USB-DRIVE-0123456789/tidelark-backups-of-the-seafood-shop';

async function writeStatus(fields: { last_ok_at: Date | null; last_failed_at: Date | null; last_error: string | null }): Promise<void> {
  await run.shop.server.db.query(
    `insert into private.backup_status (id, dir, since, last_ok_at, last_failed_at, last_error) values (1, $1, $2, $3, $4, $5)
     on conflict (id) do update set dir = excluded.dir, since = excluded.since, last_ok_at = excluded.last_ok_at,
       last_failed_at = excluded.last_failed_at, last_error = excluded.last_error`,
    [dir, onTestDay(9, 0, -30).toISOString(), fields.last_ok_at?.toISOString() ?? null, fields.last_failed_at?.toISOString() ?? null, fields.last_error],
  );
}

function overflow(page: Page): Promise<boolean> {
  return page.evaluate(() => [document.scrollingElement!, ...document.querySelectorAll('.tl-over-page')].some((el) => el.scrollWidth > el.clientWidth));
}

it('tells the owner that the last backup failed, and where the backups go', async () => {
  await writeStatus({ last_ok_at: onTestDay(22, 30, -2), last_failed_at: onTestDay(22, 30, -1), last_error: 'pg_dump failed: could not write to file: No space left on device' });
  const phone = run.keep(await staffPhone(run.browser, run.shop, onTestDay(8, 10)));
  const problems = consoleProblems(phone.page);
  const banner = adminScreen(phone.page).getByTestId('backup-warning');
  await banner.waitFor();
  const text = await banner.innerText();
  expect(text).toContain('Last backup: failed on 9 Mar, 22:30');
  expect(text).toContain('No space left on device');
  expect(text).toContain('The newest good backup is from 8 Mar, 22:30.');
  expect(text).toContain(`Backups go to ${dir} on the shop's computer.`);
  for (const width of [390, 360]) {
    await phone.page.setViewportSize({ width, height: 800 });
    expect(await overflow(phone.page), `nothing runs off the side at ${width} px`).toBe(false);
    const box = (await banner.boundingBox())!;
    expect(box.x + box.width, `the banner fits ${width} px`).toBeLessThanOrEqual(width);
  }
  await phone.page.screenshot({ path: '/tmp/tidelark-backup-warning.png' });
  expect(problems).toEqual([]);
});

it('tells the owner when the newest good backup is older than two days, and nothing once it is recent', async () => {
  await writeStatus({ last_ok_at: onTestDay(22, 30, -3), last_failed_at: null, last_error: null });
  const stale = run.keep(await staffPhone(run.browser, run.shop, onTestDay(8, 10)));
  const banner = adminScreen(stale.page).getByTestId('backup-warning');
  await banner.waitFor();
  expect(await banner.innerText()).toContain('Last backup: 7 Mar, 22:30, 2 days ago');

  await writeStatus({ last_ok_at: onTestDay(22, 30, -1), last_failed_at: null, last_error: null });
  const fresh = run.keep(await homePhone(run.browser, run.shop, numbers.owner, onTestDay(8, 10)));
  const answered = fresh.page.waitForResponse((r) => r.url().includes('/rest/v1/rpc/backup_status'), { timeout: 20_000 });
  await openAdminArea(fresh.page);
  await (await answered).finished();
  // One round trip to the page after the answer: the banner would be drawn by then.
  await fresh.page.evaluate(() => undefined);
  expect(await adminScreen(fresh.page).getByTestId('backup-warning').count()).toBe(0);
});

it('is not shown to a staff number that is not an owner', async () => {
  await writeStatus({ last_ok_at: null, last_failed_at: onTestDay(22, 30, -1), last_error: 'disk full' });
  await run.shop.server.db.query("insert into public.admin_phones (phone, name) values ($1, 'Ravi') on conflict do nothing", [numbers.customer3]);
  const phone = run.keep(await homePhone(run.browser, run.shop, numbers.customer3, onTestDay(8, 10)));
  const asked: string[] = [];
  phone.page.on('request', (r) => {
    if (r.url().includes('/rpc/backup_status')) asked.push(r.url());
  });
  await openAdminArea(phone.page);
  await phone.page.evaluate(() => undefined);
  expect(asked).toEqual([]);
  expect(await adminScreen(phone.page).getByTestId('backup-warning').count()).toBe(0);
});
