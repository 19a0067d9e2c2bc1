// The admin numbers and "Coming soon" tabs: a staff number only reads the list and the server refuses it
// the rest; the owner adds a number that then opens the admin area and removes it again; customers outside
// the delivery area who asked to be told are listed nearest first, with their distance bands.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminScreen, axeFaults, consoleProblems, homePhone, note, openAdminArea, staffPhone } from './admin_steps';
import { numbers, openSignedIn, screenshot, useShop } from './harness';

const run = useShop({ staff: true });

/**
 * Both helpers return locators, which look the element up anew at each use. They can be built
 * before the tab is open and still find a row after the list redraws. A row's test id uses the
 * bare ten digits, while its text shows them after +91.
 */
const numbersTab = (page: Page) => adminScreen(page).getByTestId('admin-phones-tab');
const row = (page: Page, phone: string) => numbersTab(page).getByTestId(`admin-phone-${phone}`);

/**
 * Only clicks the tab and does not wait for its contents, so callers wait for a row or a test id
 * of the tab before they check that something is absent.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await adminScreen(page).getByRole('tab', { name }).click();
}

describe('admin numbers', () => {
  it('a staff number sees the list with its own row marked, has no controls, and the server refuses it adding and removing', async () => {
    const owner = run.staff().client;
    const staffNumber = numbers.customer2;
    const otherStaff = '9811111111';
    // Both rows go in one insert, so they are added together or not at all. The client hands back
    // an error instead of throwing, hence the check on the next line. The staff number has to be
    // on the list before its phone is opened below.
    const added = await owner.from('admin_phones').insert([{ phone: otherStaff, name: 'Ravi' }, { phone: staffNumber, name: 'Meena' }]);
    expect(added.error).toBeNull();
    try {
      const phone = run.keep(await homePhone(run.browser, run.shop, staffNumber));
      const problems = consoleProblems(phone.page);
      await openAdminArea(phone.page);
      await openTab(phone.page, 'Admin numbers');
      await row(phone.page, otherStaff).waitFor();
      expect(await numbersTab(phone.page).innerText()).toContain('Your number is not an owner number, so you can only see this list.');
      // The patterns are anchored at both ends where the whole row matters. Here the text must
      // stop at "You", and the other staff row must stop at "Ravi", so a stray "Owner" mark or the
      // label of a remove button would fail the match.
      expect(await row(phone.page, staffNumber).innerText()).toMatch(/^\+91 9800000003\s+Meena\s+You$/);
      expect(await row(phone.page, numbers.owner).innerText()).toMatch(/Owner$/);
      expect(await row(phone.page, otherStaff).innerText()).toMatch(/^\+91 9811111111\s+Ravi$/);
      // Counting zero means something here because the rows were already waited for and read. On a
      // list still loading, the same count would pass without proving anything.
      expect(await numbersTab(phone.page).getByRole('button').count()).toBe(0);
      expect(await numbersTab(phone.page).getByText('Add an admin number').count()).toBe(0);
      await screenshot(phone.page, 'admin-numbers-staff');

      // The same number from Node, past the screen: adding is refused, removing finds nothing it may remove.
      const staff = await run.customer(staffNumber);
      const insert = await staff.from('admin_phones').insert({ phone: '9822222222', name: 'Sneaky' });
      // 42501 is the Postgres code for insufficient privilege, so this tells a refusal by the
      // database's rules from another failure, such as a duplicate or a malformed row.
      expect(insert.error?.code).toBe('42501');
      // A delete that row rules filter out is no error in Postgres: it just matches no rows.
      // Asking for the deleted rows back with select gives an empty list, which together with the
      // null error shows that nothing was removed.
      const removed = await staff.from('admin_phones').delete().eq('phone', otherStaff).select('phone');
      expect([removed.error, removed.data]).toEqual([null, []]);
      // Read back through the owner's client, and for both numbers at once: 9811111111 still there
      // shows the delete did nothing, and 9822222222 missing shows the insert did nothing.
      const { data: left } = await owner.from('admin_phones').select('phone').in('phone', [otherStaff, '9822222222']);
      expect(left).toEqual([{ phone: otherStaff }]);
      expect(problems).toEqual([]);
    } finally {
      // The tests here share one shop, so the two rows must go even when a check fails. Deleting
      // by phone also works when one of them is already gone.
      await owner.from('admin_phones').delete().in('phone', [otherStaff, staffNumber]);
    }
  });

  it('the owner adds a number that then opens the admin area, and removes it again', async () => {
    const shop = run.keep(await staffPhone(run.browser, run.shop)).page;
    const problems = consoleProblems(shop);
    await openTab(shop, 'Admin numbers');
    await row(shop, numbers.owner).waitFor();
    expect(await row(shop, numbers.owner).innerText()).toMatch(/You · Owner$/);
    expect(await numbersTab(shop).innerText()).not.toContain('Your number is not an owner number');

    const number = numbersTab(shop).getByLabel('Mobile number');
    const add = numbersTab(shop).getByRole('button', { name: 'Add number' });
    // The first has ten digits but begins with 5, the second begins with 98 but has nine digits.
    // Both get the same note, so the length and the leading digit are checked alike.
    for (const typed of ['5876543210', '980000000']) {
      await number.fill(typed);
      await add.click();
      await expect.poll(() => note(shop).textContent()).toBe('Enter a 10-digit mobile number.');
    }
    // Pasted as people write it, the number keeps its ten digits.
    for (const typed of [`+91 ${numbers.customer3.slice(0, 5)} ${numbers.customer3.slice(5)}`, `0${numbers.customer3}`, `${numbers.customer3.slice(0, 5)}-${numbers.customer3.slice(5)}`]) {
      // For 9800000004 the three spellings are "+91 98000 00004", "09800000004" and "98000-00004".
      // The value is read straight after filling, without polling, so the field must cut it down
      // while handling the input and not later on save.
      await number.fill(typed);
      expect(await number.inputValue()).toBe(numbers.customer3);
    }
    await numbersTab(shop).getByLabel('Name (optional)').fill('  Kiran  ');
    await screenshot(shop, 'admin-numbers-owner');
    expect(await axeFaults(shop, [])).toEqual([]);
    await add.click();
    await expect.poll(() => note(shop).textContent()).toBe(`${numbers.customer3} is now an admin number.`);
    await row(shop, numbers.customer3).waitFor();
    expect(await row(shop, numbers.customer3).innerText()).toMatch(/^\+91 9800000004\s+Kiran$/);
    // A successful add empties the field, so the number is filled in again to try the duplicate.
    // The duplicate's note differs from the success note, so the poll below cannot be satisfied by
    // the earlier text.
    expect(await number.inputValue()).toBe('');
    await number.fill(numbers.customer3);
    await add.click();
    await expect.poll(() => note(shop).textContent()).toBe('Not added. It may already be on the list.');

    // The new number opens the admin area on its own phone.
    const newStaff = run.keep(await homePhone(run.browser, run.shop, numbers.customer3)).page;
    await openAdminArea(newStaff);
    await openTab(newStaff, 'Admin numbers');
    await expect.poll(() => row(newStaff, numbers.customer3).innerText()).toMatch(/You$/);
    // A name typed on a new phone order, kept after the page closes for a forward step back onto it.
    await openTab(newStaff, 'Orders');
    await adminScreen(newStaff).getByRole('button', { name: 'New phone order' }).click();
    await newStaff.getByTestId('phone-order-page').getByLabel('Name').fill('Meera Iyer');
    await newStaff.goBack();
    await newStaff.getByTestId('phone-order-page').waitFor({ state: 'detached' });
    // Counts the saved drafts by their key prefix. Session storage belongs to one browser tab, so
    // this has to be read in the new staff member's own page. The count of one here gives the
    // empty list at the end its meaning.
    const drafts = () => newStaff.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('tidelark_draft_')));
    expect(await drafts()).toHaveLength(1);

    // The row's button only opens the question. The number stays until the dialog's own "Remove"
    // is pressed, so the later click is scoped to the dialog and not to the row's button of the
    // same name.
    await row(shop, numbers.customer3).getByRole('button', { name: 'Remove' }).click();
    const dialog = shop.getByRole('alertdialog', { name: 'Remove admin number?' });
    expect(await dialog.innerText()).toContain(`${numbers.customer3} will no longer see the admin panel.`);
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await row(shop, numbers.customer3).waitFor({ state: 'detached' });
    // The owner's own row offers no button, even to the owner, so the owner cannot be taken off
    // the list from this screen.
    expect(await row(shop, numbers.owner).getByRole('button').count()).toBe(0);

    // The removed number's phone leaves the back office by itself within seconds and says why; its admin
    // button goes too.
    await adminScreen(newStaff).waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => note(newStaff).innerText()).toBe('This number is no longer an admin number, so the shop\'s orders were taken off this phone.');
    await expect.poll(() => newStaff.getByRole('button', { name: 'Admin panel: prices, orders, restaurants' }).count()).toBe(0);
    // The draft holding a caller's name must go along with the admin area. Otherwise details typed
    // for the shop would stay on a phone that has lost its access.
    expect(await drafts()).toEqual([]);
    expect(problems).toEqual([]);
  });
});

describe('coming soon', () => {
  /** Beyond 25 km due north of the shop: 30.1 km by road. */
  const far = { lat: 13.18, lng: 77.5946 };

  it('lists a customer who joined from the map among the others, nearest first, with call and map', async () => {
    // Two customers who joined earlier, one of them nearer: written as they stand, since the server measures
    // and stamps every join that comes through the API.
    for (const [phone, km, lat] of [[numbers.customer2, 27.4, 13.15], [numbers.owner, 41, 13.3]] as const) {
      // Each row needs the id of a real signed-in user, so the client is chosen by number: the
      // owner's comes from the staff client, the other from a customer sign-in.
      const client = phone === numbers.owner ? run.staff().client : await run.customer(phone);
      const { data: user } = await client.auth.getUser();
      await run.shop.server.db.query('insert into public.waitlist (user_id, phone, lat, lng, km, created_at) values ($1, $2, $3, 77.6, $4, $5)', [
        user.user!.id, phone, lat, km, new Date(2027, 0, 5, 10).toISOString(),
      ]);
    }

    const customer = await run.openPhone();
    // The permission and the position are set before the page asks for them. Without the grant for
    // the shop's own origin, the browser would not hand the point to the map.
    await customer.context.grantPermissions(['geolocation'], { origin: run.shop.url });
    await customer.context.setGeolocation({ latitude: far.lat, longitude: far.lng });
    await openSignedIn(customer.page, run.shop, numbers.customer);
    await customer.page.getByRole('button', { name: 'Pick my location on the map' }).click();
    const notify = customer.page.getByRole('button', { name: 'Notify me when you come', exact: true });
    await notify.click();
    // The thank-you is waited for before the staff phone opens its list, so that the join is
    // stored by then and counted among the three.
    await expect.poll(() => customer.page.getByTestId('waitlist-block').textContent()).toContain('Thank you! We will message you when we start delivering here.');

    const shop = run.keep(await staffPhone(run.browser, run.shop)).page;
    const problems = consoleProblems(shop);
    await openTab(shop, 'Coming soon');
    const tab = adminScreen(shop).getByTestId('waitlist-tab');
    await tab.waitFor();
    expect(await tab.getByTestId('waitlist-count').innerText()).toBe('3 people are waiting');
    // Bands are 5 km wide: 27.4 falls in 25-30, 30.1 in 30-35 and 41 in 40-45. The band 35-40 has
    // nobody in it and is left out instead of being shown with a zero.
    expect(await tab.getByTestId('waitlist-bands').locator('li').allInnerTexts()).toEqual(['25-30 km: 1', '30-35 km: 1', '40-45 km: 1']);
    const cards = tab.getByTestId('waitlist').locator('li');
    const today = new Date();
    // The rows were written as 27.4, 41 and then 30.1 km, so this order can come only from sorting
    // by distance. Dates read day/month/year without leading zeros, which is why today's is put
    // together by hand with the zero-based month raised by one.
    expect((await cards.allInnerTexts()).map((text) => text.replace(/\s+/g, ' '))).toEqual([
      '+91 9800000003 27.4 km by road · asked 5/1/2027',
      `+91 9800000002 30.1 km by road · asked ${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`,
      '+91 9800000001 41 km by road · asked 5/1/2027',
    ]);
    await screenshot(shop, 'admin-coming-soon');
    expect(await axeFaults(shop, [])).toEqual([]);

    // The map button hands the customer's point to the maps app; only entries with a number can be called.
    await shop.evaluate(() => {
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string }).opened = String(url);
        return null;
      };
    });
    // The second card is the customer who joined from the map, at 30.1 km. The replaced
    // window.open keeps the address on the window and opens nothing, so the address can be read
    // back and its query compared with the point set earlier.
    await cards.nth(1).getByRole('button', { name: 'Open in maps' }).click();
    const opened = new URL(await shop.evaluate(() => (window as unknown as { opened: string }).opened));
    expect([opened.pathname, opened.searchParams.get('api'), opened.searchParams.get('query')]).toEqual(['/maps/search/', '1', `${far.lat},${far.lng}`]);
    expect(await cards.getByRole('button', { name: 'Call' }).count()).toBe(3);
    expect(problems).toEqual([]);
  });
});

describe('a list that cannot load', () => {
  it('says so plainly with "Try again", and loads by itself once the network is back', async () => {
    const phone = run.keep(await staffPhone(run.browser, run.shop));
    const shop = phone.page;
    for (const [tab, what, failed, loaded] of [
      ['Restaurants', 'The restaurants', 'restaurants-error', 'restaurants-tab'],
      ['Coming soon', 'The waiting list', 'waitlist-error', 'waitlist-tab'],
      ['Admin numbers', 'The admin numbers', 'admin-phones-error', `admin-phone-${numbers.owner}`],
    ] as const) {
      // Going back to the orders while still online closes the tab from the round before. The
      // network is cut before the next tab is tapped, so that its loading starts offline and
      // fails.
      await openTab(shop, 'Orders');
      await phone.context.setOffline(true);
      await openTab(shop, tab);
      const error = adminScreen(shop).getByTestId(failed);
      await expect.poll(() => error.innerText()).toMatch(new RegExp(`^${what} could not load\\. Check the internet and try again\\.\\s+Try again$`));
      await error.getByRole('button', { name: 'Try again' }).click();
      // Still offline, the retry has to end in the same message. It is polled because the text may
      // change while the retry is under way.
      await expect.poll(() => error.getByRole('alert').innerText()).toContain('could not load');
      await phone.context.setOffline(false);
      // Nothing is tapped after the network returns, so the contents can appear only if the tab
      // loads again by itself.
      await adminScreen(shop).getByTestId(loaded).waitFor();
      expect(await error.count()).toBe(0);
    }
  });
});
