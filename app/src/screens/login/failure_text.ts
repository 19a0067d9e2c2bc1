// The texts that failures of the phone sign-in service turn into on the login screen.
import type { AppState } from '../../app_state';
import { offlineText } from '../../remote/messages';
import { settings } from '../../settings';

// Google's refusals of the project itself: no retry helps, only the shop can.
const serviceDown = new Set(['operation-not-allowed', 'app-not-authorized', 'captcha-check-failed', 'missing-client-identifier', 'invalid-app-credential']);

// Failures the user can fix alone, whose text says it all.
const selfExplained = new Set(['invalid-verification-code', 'session-expired', 'code-expired', 'invalid-phone-number', 'network-request-failed']);

/** Google's error names such as "INVALID_SESSION_INFO", which the shop can look up when a customer reads it out. */
const errorName = /[A-Z][A-Z_]{5,}/;

/** The text for a failure of the phone sign-in service (`code` without its "auth/" prefix); logs the failure. */
export function firebaseText(state: AppState, code: string, message: string): string {
  console.debug(`Tidelark: login problem: ${code} ${message}`);
  const shop = settings.shopPhone;
  if (message.includes('BILLING_NOT_ENABLED') || serviceDown.has(code)) {
    return state.t(
      `OTP SMS is not working right now. Please WhatsApp or call the shop on ${shop}.`,
      `OTP SMS ಈಗ ಕೆಲಸ ಮಾಡುತ್ತಿಲ್ಲ. ದಯವಿಟ್ಟು ಅಂಗಡಿಗೆ ${shop} ಸಂಖ್ಯೆಗೆ WhatsApp ಮಾಡಿ ಅಥವಾ ಕರೆ ಮಾಡಿ.`,
      `OTP SMS இப்போது வேலை செய்யவில்லை. கடைக்கு ${shop} என்ற எண்ணில் WhatsApp செய்யுங்கள் அல்லது அழையுங்கள்.`,
    );
  }
  switch (code) {
    case 'invalid-verification-code':
      return state.t('Wrong OTP. Check the SMS and try again.', 'ತಪ್ಪು OTP. SMS ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.', 'தவறான OTP. SMS-ஐச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.');
    case 'session-expired':
    case 'code-expired':
      return state.t(
        'This OTP has expired. Tap Resend OTP.',
        'ಈ OTP ಅವಧಿ ಮುಗಿದಿದೆ. "OTP ಮತ್ತೆ ಕಳುಹಿಸಿ" ಒತ್ತಿ.',
        'இந்த OTP காலாவதியாகிவிட்டது. "OTP மீண்டும் அனுப்புங்கள்" என்பதைத் தட்டுங்கள்.',
      );
    case 'too-many-requests':
    case 'quota-exceeded':
      return state.t(
        'Too many tries for now. Please wait a while, or call the shop.',
        'ಸದ್ಯಕ್ಕೆ ತುಂಬಾ ಪ್ರಯತ್ನಗಳಾಗಿವೆ. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಕಾಯಿರಿ, ಅಥವಾ ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.',
        'இப்போதைக்கு அதிக முயற்சிகள். சிறிது நேரம் காத்திருங்கள், அல்லது கடைக்கு அழையுங்கள்.',
      );
    case 'invalid-phone-number':
      return state.t('Enter a 10-digit mobile number.', '10 ಅಂಕಿಯ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ.', '10 இலக்க மொபைல் எண்ணை உள்ளிடுங்கள்.');
    case 'network-request-failed':
      return offlineText(state);
    default:
      return state.t(
        `Could not log in. Please try again in a minute. If it keeps happening, call the shop on ${shop}.`,
        `ಲಾಗಿನ್ ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಒಂದು ನಿಮಿಷದ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ. ಹೀಗೆಯೇ ಆಗುತ್ತಿದ್ದರೆ ಅಂಗಡಿಗೆ ${shop} ಸಂಖ್ಯೆಗೆ ಕರೆ ಮಾಡಿ.`,
        `உள்நுழைய முடியவில்லை. ஒரு நிமிடம் கழித்து மீண்டும் முயற்சி செய்யுங்கள். தொடர்ந்து இப்படி நடந்தால் கடைக்கு ${shop} என்ற எண்ணில் அழையுங்கள்.`,
      );
  }
}

/**
 * The failure line: `firebaseText`, and for failures the user cannot fix alone a second line naming the
 * code and Google's error name in parentheses, so the shop can tell what went wrong.
 */
export function firebaseMessage(state: AppState, code: string, message: string): string {
  const text = firebaseText(state, code, message);
  if (selfExplained.has(code)) return text;
  const detail = [code, errorName.exec(message)?.[0] ?? ''].filter((part) => part !== '').join(' ');
  return detail === '' ? text : `${text}\n(${detail})`;
}
