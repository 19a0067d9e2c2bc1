/*
 * Checks the login failure texts by feeding a code and a raw message to `firebaseMessage` and
 * comparing the whole string that comes back, second line included. The remaining cases call
 * `firebaseText` directly, which returns the text without the line in parentheses and writes the
 * debug line. The expected English sentences are written out here, so changing a wording means
 * changing it in both places.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app_state';
import type { Lang } from '../../l10n';
import { settings } from '../../settings';
import { firebaseMessage, firebaseText } from './failure_text';

/**
 * Makes a new AppState for each call, so the language one case sets is not carried on that object
 * into the next.
 */
function inLang(lang: Lang): AppState {
  const state = new AppState();
  state.lang = lang;
  return state;
}

/**
 * Read from the settings, as the code under test does, so a new shop number needs no change to the
 * expected texts.
 */
const shop = settings.shopPhone;
const smsDown = `OTP SMS is not working right now. Please WhatsApp or call the shop on ${shop}.`;
const wrongCode = 'Wrong OTP. Check the SMS and try again.';
const expired = 'This OTP has expired. Tap Resend OTP.';
const tooMany = 'Too many tries for now. Please wait a while, or call the shop.';
const badNumber = 'Enter a 10-digit mobile number.';
const offline = 'Could not reach the shop. Check your internet and try again.';
const other = `Could not log in. Please try again in a minute. If it keeps happening, call the shop on ${shop}.`;

// Puts the real `console.debug` back, so a spy from one case does not collect the calls of the
// next.
afterEach(() => vi.restoreAllMocks());

// Rows are code, message, expected text. In the first row `internal-error` is no listed refusal;
// BILLING_NOT_ENABLED in the message alone selects the SMS text. In the row with two error names,
// HTTP has four capitals and SHORT five, both below six, so INTERNAL_ERROR is the first match and
// OTHER_ERROR is ignored.
describe('firebaseMessage', () => {
  it.each([
    // The project's own refusals, by message or by code; the code and Google's error name follow.
    ['internal-error', 'Firebase: Error (auth/internal-error). BILLING_NOT_ENABLED', `${smsDown}\n(internal-error BILLING_NOT_ENABLED)`],
    ['operation-not-allowed', 'Firebase: Error (auth/operation-not-allowed).', `${smsDown}\n(operation-not-allowed)`],
    ['app-not-authorized', '', `${smsDown}\n(app-not-authorized)`],
    ['captcha-check-failed', '', `${smsDown}\n(captcha-check-failed)`],
    ['missing-client-identifier', '', `${smsDown}\n(missing-client-identifier)`],
    ['invalid-app-credential', 'INVALID_APP_CREDENTIAL : bad token', `${smsDown}\n(invalid-app-credential INVALID_APP_CREDENTIAL)`],
    // Failures the user fixes alone: the text says it all, whatever the message holds.
    ['invalid-verification-code', 'INVALID_CODE', wrongCode],
    ['session-expired', 'SESSION_EXPIRED', expired],
    ['code-expired', '', expired],
    ['invalid-phone-number', 'INVALID_PHONE_NUMBER : TOO_SHORT', badNumber],
    ['network-request-failed', 'Failed to fetch', offline],
    // Limits: the code alone when the message has no capital-letter name.
    ['too-many-requests', 'We have blocked all requests from this device.', `${tooMany}\n(too-many-requests)`],
    ['quota-exceeded', 'QUOTA_EXCEEDED', `${tooMany}\n(quota-exceeded QUOTA_EXCEEDED)`],
    // Anything else; only the first run of six or more capitals and underscores counts, starting with a capital.
    ['no-token', 'the sign-in gave no ID token', `${other}\n(no-token)`],
    ['', 'TypeError: Failed to fetch dynamically imported module', other],
    ['', 'HTTP 500 SHORT INTERNAL_ERROR then OTHER_ERROR', `${other}\n(INTERNAL_ERROR)`],
    ['', 'ABCDE is too short, ABCDEF is not', `${other}\n(ABCDEF)`],
    ['', '', other],
  ])('%j / %j', (code, message, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(firebaseMessage(inLang('en'), code, message)).toBe(expected);
  });

  it('logs each failure with its code and message', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    firebaseText(inLang('en'), 'too-many-requests', 'blocked');
    // The exact format counts: prefix, code and message, with one space between the last two.
    expect(log).toHaveBeenCalledWith('Tidelark: login problem: too-many-requests blocked');
  });

  it.each<[Lang, string]>([
    ['kn', `OTP SMS ಈಗ ಕೆಲಸ ಮಾಡುತ್ತಿಲ್ಲ. ದಯವಿಟ್ಟು ಅಂಗಡಿಗೆ ${shop} ಸಂಖ್ಯೆಗೆ WhatsApp ಮಾಡಿ ಅಥವಾ ಕರೆ ಮಾಡಿ.`],
    ['hi', `OTP SMS अभी काम नहीं कर रहा है। कृपया दुकान को ${shop} पर WhatsApp या कॉल करें।`],
  ])('speaks %s, with the shop number in its place', (lang, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(firebaseText(inLang(lang), 'operation-not-allowed', '')).toBe(expected);
  });
});
