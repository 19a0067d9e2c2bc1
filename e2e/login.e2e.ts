/*
 * Drives the login screen in a real page, from picking a language through the phone step and the
 * code step to the home shell, and checks both what the user sees and what the app sends. Each
 * test starts at atLogin, which opens a phone on the one shared shop and returns the page with a
 * list of request bodies that keeps growing while the test runs. codeTries cuts that list down to
 * the attempts at verifying, so a test can prove that a code went out once, or not at all. The
 * code shown on the page or read from the shop's SMS list is typed back, and signedIn waits for
 * the screen to go.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Lang } from '../app/src/l10n/index.ts';
import { buildEnv, chooseLanguage, fixedCode, missingTexts, numbers, openApp, sendCode, smsNumber, useShop, type PhoneOptions } from './harness';

const run = useShop({ sms: true });

/** A fresh phone on the login screen, in English; it records every call of "phone-login". */
async function atLogin(options: PhoneOptions = {}): Promise<{ page: Page; exchanges: Record<string, unknown>[] }> {
  const phone = await run.openPhone(options);
  const exchanges: Record<string, unknown>[] = [];
  // The listener must be in place before openApp, or an early request would be missed. It fires
  // when the page issues a request, so a call still waiting for its answer is recorded already.
  phone.page.on('request', (req: Request) => {
    if (req.url().endsWith('/functions/v1/phone-login')) exchanges.push(req.postDataJSON() as Record<string, unknown>);
  });
  await openApp(phone.page, run.shop);
  // The tests compare exact English texts and button names, so the language has to be settled
  // before they get the page.
  await chooseLanguage(phone.page, 'en');
  // This is the same array the listener pushes to, not a snapshot: a test reads it again after
  // each action and finds the newer bodies in it.
  return { page: phone.page, exchanges };
}

/**
 * Bodies that ask for a code to be sent carry neither key, so they drop out; a fixed code or an
 * SMS sign-in token counts as one try.
 */
const codeTries = (exchanges: Record<string, unknown>[]) => exchanges.filter((body) => 'code' in body || 'idToken' in body);
const errorLine = (page: Page) => page.getByTestId('login-error');
/**
 * Waits until the screen has left the DOM, not merely until it is hidden. It rejects on timeout,
 * so awaiting it is itself the check that sign-in worked.
 */
const signedIn = (page: Page) => page.getByTestId('login-screen').waitFor({ state: 'detached' });

describe('signing in with the fixed code', () => {
  it('takes a first run from the language to the home shell, with every text translated', async () => {
    const { page } = await atLogin();
    const privacy = page.getByTestId('privacy-link');
    expect(await privacy.getAttribute('href')).toBe(buildEnv.VITE_PRIVACY_URL);
    expect(await privacy.getAttribute('target')).toBe('_blank');

    await sendCode(page, numbers.customer);
    await expect.poll(() => page.getByTestId('code-note').textContent()).toBe(`Testing: the OTP is ${fixedCode} (no SMS is sent).`);
    // The code field must take the focus by itself, so that the user can type the code without
    // tapping first.
    expect(await page.getByTestId('code-field').evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByTestId('code-field').fill(fixedCode);
    // No button is pressed: filling in the sixth digit starts the verification.
    await signedIn(page);

    await page.getByRole('button', { name: 'Just look around first' }).click();
    await page.getByTestId('home-shell').waitFor();
    expect(await missingTexts(page)).toEqual([]);
  });

  it('says a wrong code is wrong, stays on the code step, and takes the right one after', async () => {
    const { page, exchanges } = await atLogin();
    await sendCode(page, numbers.customer2);
    // A seventh digit cannot be typed, so it cannot send the code a second time either.
    await page.getByTestId('code-field').pressSequentially(`${fixedCode === '000000' ? '111111' : '000000'}1`);
    // The typed code is six zeros, or six ones if the fixed code is itself six zeros, so it is
    // wrong whatever the harness has as its fixed code.
    await expect.poll(() => errorLine(page).textContent()).toBe('Wrong OTP. Check it and try again.');
    expect(await page.getByTestId('code-field').inputValue()).toHaveLength(6);
    expect(codeTries(exchanges)).toHaveLength(1);

    // fill replaces the six wrong digits at once, and the new value has to start a second
    // verification although the field was already full.
    await page.getByTestId('code-field').fill(fixedCode);
    await signedIn(page);
  });

  it('verifies on the sixth digit by itself, once, however often it is asked meanwhile', async () => {
    const { page, exchanges } = await atLogin();
    await sendCode(page, numbers.customer3);
    const field = page.getByTestId('code-field');
    await field.pressSequentially(fixedCode.slice(0, 5));
    expect(codeTries(exchanges)).toHaveLength(0);

    // Hold the exchange at the server's door while the user presses on.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is added after sendCode, so the request that sends the code has passed freely and
    // the verifying one is what gets held. Every matching request waits on the same promise, and
    // duplicates would still be counted by the listener.
    await page.route('**/functions/v1/phone-login', async (route) => {
      await held;
      await route.continue();
    });
    await field.pressSequentially(fixedCode.slice(5));
    const verify = page.getByTestId('verify').getByRole('button');
    // Seeing this text proves the exchange is under way; without the wait, the checks and key
    // presses below could run before there was anything to repeat.
    await expect.poll(() => verify.textContent()).toContain('Checking...');
    expect(await verify.isDisabled()).toBe(true);
    expect(await page.getByTestId('change-number').isDisabled()).toBe(true);
    // Two ways to ask again while the first exchange is held: Enter on a full field, then going
    // back to five digits and completing the sixth anew. Either would add a second try if the app
    // did not ignore it.
    await field.press('Enter');
    await field.fill(fixedCode.slice(0, 5));
    await field.pressSequentially(fixedCode.slice(5));
    release();
    await signedIn(page);
    expect(codeTries(exchanges)).toHaveLength(1);
  });
});

describe('the phone step', () => {
  it.each([
    ['a number starting with 5', '5845012345'],
    ['a short number', '98450'],
  ])('refuses %s without sending anything', async (_what, typed) => {
    const { page, exchanges } = await atLogin();
    // The first case has ten digits and fails on its first digit alone; the second starts with an
    // allowed digit and fails on its length of five.
    await page.getByTestId('phone-field').fill(typed);
    await page.getByTestId('send-otp').getByRole('button').click();
    await expect.poll(() => errorLine(page).textContent()).toBe('Enter a 10-digit mobile number.');
    // The whole list is compared, not codeTries, because even a request to send a code would be
    // wrong here.
    expect(exchanges).toEqual([]);
    expect(await page.getByTestId('code-field').count()).toBe(0);
  });

  it.each([
    ['a letter', '98000a', '98000'],
    ['an eleventh digit', '98000000021', '9800000002'],
  ])('shows only the digits it keeps of a number typed with %s', async (_what, typed, shown) => {
    const { page } = await atLogin();
    const field = page.getByTestId('phone-field');
    // Typing key by key sends each character through the field's own input handling, as a keyboard
    // does; fill would set the whole text in one step.
    await field.pressSequentially(typed);
    expect(await field.inputValue()).toBe(shown);
  });

  it.each([
    ['spaces', '98000 00002', '9800000002'],
    ['the country code', '+91 98000 00002', '9800000002'],
    ['more than ten digits', '98000000021', '9800000002'],
  ])('takes a pasted number with %s as its ten digits', async (_what, pasted, shown) => {
    const { page } = await atLogin();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const field = page.getByTestId('phone-field');
    await field.focus();
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    // A real key press makes the browser raise its own paste event. ControlOrMeta is Meta on macOS
    // and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+V');
    // The cases need different cuts: with the country code there are twelve digits and the first
    // two go, while the eleven-digit number loses its last one. Keeping simply the first ten or
    // the last ten would fail one of them.
    expect(await field.inputValue()).toBe(shown);
  });
});

describe('the resend wait', () => {
  it('counts down from 30 seconds after each sending, then lets the code be sent again', async () => {
    // With a clock given, the test moves the page's time itself through runFor, so each second of
    // the countdown can be read exactly.
    const { page } = await atLogin({ clock: new Date('2027-03-01T07:30:00+05:30') });
    await sendCode(page, numbers.customer);
    const resend = page.getByTestId('resend');
    const seen = async () => ({ text: await resend.textContent(), disabled: await resend.isDisabled() });
    expect(await seen()).toEqual({ text: 'Resend OTP in 30 s', disabled: true });
    await page.clock.runFor(1000);
    expect(await seen()).toEqual({ text: 'Resend OTP in 29 s', disabled: true });
    await page.clock.runFor(28_000);
    expect(await seen()).toEqual({ text: 'Resend OTP in 1 s', disabled: true });
    // 1 + 28 + 1 seconds make the full 30: the count goes from 1 s to no count at all, and the
    // button opens at that same moment.
    await page.clock.runFor(1000);
    expect(await seen()).toEqual({ text: 'Resend OTP', disabled: false });

    // Every sending starts the wait again, a resend as much as a sending after changing the number.
    await resend.click();
    await expect.poll(seen).toEqual({ text: 'Resend OTP in 30 s', disabled: true });
    await page.clock.runFor(10_000);
    expect(await seen()).toEqual({ text: 'Resend OTP in 20 s', disabled: true });
    // The wait stands at 20 s here. Sending again, even to the same number, must set it back to 30
    // and not carry on from 20.
    await page.getByTestId('change-number').click();
    await page.getByTestId('send-otp').getByRole('button').click();
    await expect.poll(seen).toEqual({ text: 'Resend OTP in 30 s', disabled: true });
  });
});

describe('signing in by SMS', () => {
  it('sends the code through the sign-in service and signs in with it; a wrong one is named', async () => {
    const { page } = await atLogin();
    await sendCode(page, smsNumber);
    await expect.poll(() => page.getByTestId('code-note').textContent()).toBe(`Sent by SMS to +91 ${smsNumber}`);
    await expect.poll(() => run.shop.smsCodes(smsNumber)).toHaveLength(1);
    const [code] = await run.shop.smsCodes(smsNumber);

    await page.getByTestId('code-field').fill(code === '000000' ? '111111' : '000000');
    // The wording differs from the fixed-code case, which cannot tell the user to check an SMS.
    await expect.poll(() => errorLine(page).textContent()).toBe('Wrong OTP. Check the SMS and try again.');
    await page.getByTestId('code-field').fill(code!);
    await signedIn(page);
  });
});

describe('the language button', () => {
  // The English texts of the phone step; none of them may stay once another language is picked.
  const english = ['Log in with your mobile number', 'We send a 6-digit OTP by SMS.', 'Send OTP', 'Privacy policy: what we keep and why', 'Fresh seafood, pre-booked'];
  // English comes last on purpose of the check below: there all five English texts must be found,
  // which proves the list still matches the screen. With outdated texts the other languages would
  // pass without testing anything.
  const titles: [Lang, string][] = [
    ['ta', 'உங்கள் மொபைல் எண்ணுடன் உள்நுழையுங்கள்'],
    ['kn', 'ನಿಮ್ಮ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯಿಂದ ಲಾಗಿನ್ ಮಾಡಿ'],
    ['hi', 'अपने मोबाइल नंबर से लॉग इन करें'],
    ['te', 'మీ మొబైల్ నంబర్‌తో లాగిన్ అవ్వండి'],
    ['ml', 'നിങ്ങളുടെ മൊബൈൽ നമ്പർ ഉപയോഗിച്ച് ലോഗിൻ ചെയ്യുക'],
    ['en', 'Log in with your mobile number'],
  ];

  it('shows every text of the screen in each language picked', async () => {
    const { page } = await atLogin();
    for (const [lang, title] of titles) {
      await page.getByTestId('lang-button').click();
      await page.getByTestId(`pick-${lang}`).click();
      // The heading is waited for first, so that the screen's text is not read while the former
      // language is still showing.
      await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe(title);
      const shown = await page.getByTestId('login-screen').innerText();
      expect(english.filter((text) => shown.includes(text)), lang).toEqual(lang === 'en' ? english : []);
    }
    expect(await missingTexts(page)).toEqual([]);
  });
});
