// The account tab and the help chat in a phone: logging out and deleting the account after asking, the
// shop's refusal while a booking is still to come, the pages it opens, and the chat's answers in any language.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildEnv, missingTexts, numbers, openSignedIn, useShop, type Phone } from './harness';
import { onTestDay, placeOrder, points, restoreWith, savedPoint } from './customer_state';

/**
 * The shop's clock and the day of the booking made below both come from onTestDay, so whether a
 * booking is still to come does not hang on the real date.
 */
const run = useShop({ clock: onTestDay(8, 10) });

/** A returning customer's phone, signed in, on the home shell. */
async function homePhone(number: string): Promise<Phone> {
  const phone = await run.openPhone();
  await openSignedIn(phone.page, run.shop, number);
  await restoreWith(phone.page, savedPoint(points.near));
  return phone;
}

/**
 * Returns only once the account screen is visible, so the tests can click on it straight away.
 */
async function onAccount(number: string): Promise<Page> {
  const { page } = await homePhone(number);
  await page.getByTestId('tab-account').click();
  await account(page).waitFor();
  return page;
}

/**
 * These helpers hold no element: a locator is looked up anew at each use, so they keep working
 * after a reload or a change of language.
 */
const account = (page: Page) => page.getByTestId('account-screen');
const note = (page: Page) => page.getByTestId('message-bar');
/**
 * Both sides of the talk in page order: index 0 is the greeting, 1 the first question, 2 its
 * answer, and so on in pairs.
 */
const bubbles = (page: Page) => page.getByTestId('help-messages').locator('.tl-bubble').allInnerTexts();
/**
 * Requires the talk to overflow its box, because a short one has nothing to scroll and would pass
 * at position 0. The one pixel of slack allows for fractional scroll positions.
 */
const scrolledToEnd = (page: Page) =>
  page.locator('.hc-scroll').evaluate((el) => el.scrollHeight > el.clientHeight && Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) <= 1);

const greeting = 'Hi! I can answer common questions. Tap one below. For anything else, message us on WhatsApp or call the shop.';
/**
 * The question as tapped and the answer expected for it, spread into the expected talk once for
 * each time it is asked.
 */
const pay = ['How do I pay?', 'At the door, by UPI or cash, after delivery. No advance payment.'];

describe('the account actions', () => {
  // Each row is one way of saying no; both must leave the customer signed in.
  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['"Back"', (page) => page.getByRole('alertdialog', { name: 'Log out?' }).getByRole('button', { name: 'Back' }).click()],
    ['the back gesture', (page) => page.goBack()],
  ])('asks before logging out, and %s changes nothing', async (_, answerNo) => {
    const page = await onAccount(numbers.customer);
    const dialog = page.getByRole('alertdialog', { name: 'Log out?' });
    await account(page).getByRole('button', { name: 'Log out' }).click();
    expect(await dialog.innerText()).toContain('You can log in again with the OTP.');
    await answerNo(page);
    await dialog.waitFor({ state: 'hidden' });
    expect(await page.getByTestId('account-phone').innerText()).toBe(`+91 ${numbers.customer}`);
    // The reload proves the session itself is intact: the home shell has to come back without
    // another sign-in.
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
  });

  it('logs out to the login screen, and the phone stays logged out', async () => {
    const page = await onAccount(numbers.customer);
    await account(page).getByRole('button', { name: 'Log out' }).click();
    // Looked up inside the dialog, because the button on the account screen has the same name.
    await page.getByRole('alertdialog', { name: 'Log out?' }).getByRole('button', { name: 'Log out' }).click();
    await page.getByTestId('login-screen').waitFor();
    // Shows that the stored session is gone, not merely that the app moved to another screen.
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    expect(await page.getByTestId('home-shell').count()).toBe(0);
  });

  it('refuses to delete an account with a booking still to come, and keeps it signed in', async () => {
    // A second session of the same customer, apart from the phone. It places the booking, and
    // after the refusal it can ask the server whether the account still exists.
    const client = await run.customer(numbers.customer2);
    await placeOrder(client, { phone: numbers.customer2, day: onTestDay(0), lines: [{ item: 'sardine', kg: 2, cut: 'cleaned' }] });
    const page = await onAccount(numbers.customer2);
    const dialog = page.getByRole('alertdialog', { name: 'Delete your account?' });

    await account(page).getByRole('button', { name: 'Delete my account' }).click();
    await dialog.getByRole('button', { name: 'Back' }).click();
    // The same dialog is opened again next, so it must be gone first, or the following steps could
    // act on the one that is closing.
    await dialog.waitFor({ state: 'hidden' });
    await account(page).getByRole('button', { name: 'Delete my account' }).click();
    expect(await dialog.innerText()).toContain('This cannot be undone; you can make a new account later with the OTP.');
    await dialog.getByRole('button', { name: 'Delete' }).click();

    await expect.poll(() => note(page).innerText())
      .toBe('You have a booking still to be delivered. Cancel it, or wait until it is delivered, then delete your account.');
    expect(await page.getByTestId('account-phone').innerText()).toBe(`+91 ${numbers.customer2}`);
    // getUser asks the auth server instead of reading the stored session, so this confirms the
    // account there and not just what the screen shows.
    const { data, error } = await client.auth.getUser();
    expect(error).toBeNull();
    expect(data.user?.id).toBeTruthy();
  });

  it('deletes an account without bookings to come, says so, and a new sign-in makes a new account', async () => {
    const before = await run.customer(numbers.customer3);
    // The id has to be noted before the deletion; it is what the new account is compared with at
    // the end.
    const { data: old } = await before.auth.getUser();
    const page = await onAccount(numbers.customer3);

    await account(page).getByRole('button', { name: 'Delete my account' }).click();
    await page.getByRole('alertdialog', { name: 'Delete your account?' }).getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('login-screen').waitFor();
    await expect.poll(() => note(page).innerText()).toBe('Your account was deleted.');

    const after = await run.customer(numbers.customer3);
    const { data: fresh } = await after.auth.getUser();
    // Checked first because an undefined id would also differ from the old one and let the next
    // line pass.
    expect(fresh.user?.id).toBeTruthy();
    expect(fresh.user?.id).not.toBe(old.user?.id);
  });
});

describe('the account screen', () => {
  it('opens the help chat and the photo credits as pages the back gesture closes, and links the privacy policy', async () => {
    const page = await onAccount(numbers.owner);
    // The button's label and the page's title are separate, since the help button is worded
    // differently from the page it opens.
    for (const [button, title] of [['Help and quick answers', 'Help'], ['Photo credits', 'Photo credits']] as const) {
      await account(page).getByRole('button', { name: button }).click();
      const layer = page.getByRole('dialog', { name: title });
      // Waits for the page to be open before going back, so that the gesture closes this page and
      // not the screen beneath it.
      await layer.getByRole('heading', { name: title }).waitFor();
      await page.goBack();
      // Detached is stricter than hidden: the page must have left the document.
      await layer.waitFor({ state: 'detached' });
      await account(page).getByRole('button', { name: button }).waitFor();
    }
    const privacy = account(page).getByRole('link', { name: 'Privacy policy' });
    expect(await privacy.getAttribute('href')).toBe(buildEnv.VITE_PRIVACY_URL);
    expect(await privacy.getAttribute('target')).toBe('_blank');
    expect(await account(page).getByRole('button', { name: `Call the shop · ${buildEnv.VITE_SHOP_PHONE}` }).count()).toBe(1);

    // Every text of the screen reaches a Malayalam reader too; the chip row changes the language.
    await account(page).getByRole('button', { name: 'മലയാളം' }).click();
    // The change shows once the Malayalam texts have loaded.
    await expect.poll(() => account(page).getByRole('heading', { level: 1 }).innerText()).toBe('അക്കൗണ്ട്');
    const onScreen = await account(page).innerText();
    expect(onScreen).toContain('സോൺ 1 (റോഡ് വഴി 0 മുതൽ 5 കി.മീ): ഡെലിവറി ₹30, ₹500 മുതൽ സൗജന്യം.');
    // missingTexts is narrowed to what this screen shows, so a text reported from elsewhere in the
    // app does not fail this test.
    expect((await missingTexts(page)).filter((text) => onScreen.includes(text))).toEqual([]);
  });
});

describe('the help chat', () => {
  it('answers tapped questions in order, scrolls to each answer, and re-reads the whole talk in a new language', async () => {
    const { page, context } = await homePhone(numbers.owner);
    await page.getByTestId('help-button').click();
    const chat = page.getByTestId('help-chat');
    await chat.waitFor();
    expect(await bubbles(page)).toEqual([greeting]);
    expect(await chat.locator('.hc-topic').allInnerTexts()).toHaveLength(9);

    const area = chat.getByRole('button', { name: 'Delivery area and charges?' });
    const payChip = chat.getByRole('button', { name: 'How do I pay?' });
    // Tapped without waiting for the first answer, so the order checked below also covers
    // questions asked in quick succession.
    await area.click();
    await payChip.click();
    await expect.poll(() => scrolledToEnd(page)).toBe(true);
    // Back to the top first; otherwise the view would still be at the end from the previous answer
    // and the next check would pass without any scrolling.
    await page.locator('.hc-scroll').evaluate((el) => el.scrollTo(0, 0));
    // Asking the same thing twice must add a second question and answer rather than reuse the
    // first pair.
    await payChip.click();
    await expect.poll(() => scrolledToEnd(page)).toBe(true);
    // Seven bubbles are expected: the greeting, the delivery question and its answer, then the
    // payment question and answer twice. Index 2 is thus the delivery answer, and slice(3) the
    // four payment bubbles.
    const talk = await bubbles(page);
    expect(talk[2]).toBe(
      'We deliver within 25 km by road from our shop in Bangalore. Put your pin on the map in the cart and the app shows the distance and charge.\n' +
        'Zone 1 (0–5 km): ₹30, free from ₹500\nZone 2 (5–12 km): ₹50, free from ₹800\nZone 3 (12–25 km): ₹80, free from ₹1200',
    );
    expect(talk.slice(3)).toEqual([...pay, ...pay]);
    // Reads the customer's side alone, which shows that exactly the three tapped questions are
    // marked as coming from the user.
    expect(await page.getByTestId('help-messages').locator('[data-from-user] .tl-bubble').allInnerTexts())
      .toEqual(['Delivery area and charges?', pay[0], pay[0]]);

    await chat.getByTestId('lang-button').click();
    await page.getByTestId('pick-kn').click();
    // The greeting serves as the signal that the new language has arrived; only then is the whole
    // talk read.
    await expect.poll(() => bubbles(page).then((texts) => texts[0])).toMatch(/^ನಮಸ್ಕಾರ! /);
    const kannada = await bubbles(page);
    const payKannada = ['ಹಣ ಹೇಗೆ ಪಾವತಿಸುವುದು?', 'ಡೆಲಿವರಿ ಆದ ಮೇಲೆ ಬಾಗಿಲಲ್ಲೇ, UPI ಅಥವಾ ನಗದು ಮೂಲಕ. ಮುಂಗಡ ಹಣ ಬೇಡ.'];
    // The same positions as in English, so the earlier bubbles were translated in place, with none
    // added or lost.
    expect(kannada.slice(3)).toEqual([...payKannada, ...payKannada]);
    // The first line is the introduction; dropping it leaves the three zones.
    expect(kannada[2]!.split('\n').slice(1)).toEqual(['ವಲಯ 1 (0–5 ಕಿ.ಮೀ): ₹30, ₹500 ಮೇಲೆ ಉಚಿತ', 'ವಲಯ 2 (5–12 ಕಿ.ಮೀ): ₹50, ₹800 ಮೇಲೆ ಉಚಿತ', 'ವಲಯ 3 (12–25 ಕಿ.ಮೀ): ₹80, ₹1200 ಮೇಲೆ ಉಚಿತ']);

    // The WhatsApp chat opens with the greeting in the reader's language (its site is not reachable here).
    await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>WhatsApp</p>' }));
    // The wait for the new page starts before the click, or the event could fire unheard. The
    // route above is set on the context because the chat opens in a page of its own, which a route
    // on this page would not cover.
    const [whatsApp] = await Promise.all([context.waitForEvent('page'), chat.getByTestId('help-whatsapp').click()]);
    await whatsApp.waitForLoadState();
    const link = new URL(whatsApp.url());
    expect(`${link.host}${link.pathname}`).toBe(`wa.me/91${buildEnv.VITE_SHOP_PHONE}`);
    // searchParams decodes the percent-encoding, so the greeting can be compared as plain text.
    expect(link.searchParams.get('text')).toBe('ನಮಸ್ಕಾರ Tidelark, ');
    await whatsApp.close();

    await page.getByTestId('lang-button').click();
    await page.getByTestId('pick-te').click();
    // Telugu is checked for missing texts because it is looked up in a table, where an entry can
    // be absent; Kannada is picked directly.
    await expect.poll(() => bubbles(page).then((texts) => texts[0])).toMatch(/^నమస్కారం! /);
    const onScreen = await chat.innerText();
    expect((await missingTexts(page)).filter((text) => onScreen.includes(text))).toEqual([]);

    // Closing the page ends the talk: it starts afresh the next time.
    await page.goBack();
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('help-button').click();
    // A talk that had been kept would show its seven bubbles again; a fresh one has the greeting
    // alone.
    await expect.poll(() => bubbles(page)).toHaveLength(1);
  });
});
