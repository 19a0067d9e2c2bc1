// The texts that failures of the backend turn into, in the user's language.
import type { AppState } from '../app_state';
import { Refusal } from './errors';

/**
 * The three texts go to state.t by position: English, Kannada, Tamil. Every call in these
 * functions and in the rule table keeps that order, and nothing but the position says which
 * language a text is in, so two swapped texts would still compile and reach the wrong readers.
 */
export function offlineText(state: AppState): string {
  return state.t(
    'Could not reach the shop. Check your internet and try again.',
    'ಅಂಗಡಿಯನ್ನು ಸಂಪರ್ಕಿಸಲು ಆಗಲಿಲ್ಲ. ನಿಮ್ಮ ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    'கடையைத் தொடர்பு கொள்ள முடியவில்லை. உங்கள் இணையத்தைச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.',
  );
}

/**
 * Takes only the state and no error, so the customer reads the same words whatever went wrong, and
 * no detail of the failure can slip into them.
 */
export function shopProblemText(state: AppState): string {
  return state.t(
    'Something went wrong at the shop. Please try again later, or call the shop.',
    'ಅಂಗಡಿಯಲ್ಲಿ ಏನೋ ತೊಂದರೆಯಾಗಿದೆ. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಸಮಯದ ನಂತರ ಪ್ರಯತ್ನಿಸಿ, ಅಥವಾ ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.',
    'கடையில் ஏதோ சிக்கல் ஏற்பட்டது. சிறிது நேரம் கழித்து முயற்சி செய்யுங்கள், அல்லது கடைக்கு அழையுங்கள்.',
  );
}

/**
 * Several codes may share one text, as bad_weight, bad_cut and empty_cart do. The text is a
 * function rather than a string because it depends on the state at the time of the refusal: the
 * language, restaurantMode for the 300 kg or 25 kg limit, and minOrder for the rupee amount. A
 * string built when the module loads would freeze all of these.
 */
type Rule = [codes: string[], text: (s: AppState) => string];

// Tested in this order: the first code found in the message decides.
const orderRules: Rule[] = [
  [['item_unavailable'], (s) => s.t('A fish in your cart just ran out. We updated your cart; please check it.', 'ನಿಮ್ಮ ಕಾರ್ಟ್‌ನಲ್ಲಿದ್ದ ಒಂದು ಮೀನು ಈಗಷ್ಟೇ ಖಾಲಿಯಾಯಿತು. ನಿಮ್ಮ ಕಾರ್ಟ್ ಅನ್ನು ನವೀಕರಿಸಿದ್ದೇವೆ; ದಯವಿಟ್ಟು ಪರಿಶೀಲಿಸಿ.', 'உங்கள் கார்ட்டில் இருந்த ஒரு மீன் இப்போதுதான் தீர்ந்துவிட்டது. உங்கள் கார்ட்டைப் புதுப்பித்துள்ளோம்; தயவுசெய்து சரிபாருங்கள்.')],
  [['item_sold_out'], (s) => s.t('Not enough of one fish is left for that day. Please book less of it, or call the shop.', 'ಆ ದಿನಕ್ಕೆ ಒಂದು ಮೀನು ಸಾಕಷ್ಟು ಉಳಿದಿಲ್ಲ. ದಯವಿಟ್ಟು ಅದನ್ನು ಕಡಿಮೆ ಬುಕ್ ಮಾಡಿ, ಅಥವಾ ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.', 'அந்த நாளுக்கு ஒரு மீன் போதுமான அளவு இல்லை. அதைக் குறைவாக முன்பதிவு செய்யுங்கள், அல்லது கடைக்கு அழையுங்கள்.')],
  [['too_many_orders'], (s) => s.t('You already have 3 bookings for that day. Please call the shop for more.', 'ಆ ದಿನಕ್ಕೆ ನೀವು ಈಗಾಗಲೇ 3 ಬುಕಿಂಗ್ ಮಾಡಿದ್ದೀರಿ. ಇನ್ನಷ್ಟು ಬೇಕಿದ್ದರೆ ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.', 'அந்த நாளுக்கு ஏற்கனவே 3 முன்பதிவுகள் செய்துள்ளீர்கள். மேலும் வேண்டுமானால் கடைக்கு அழையுங்கள்.')],
  [['too_much'], (s) => (s.restaurantMode
    ? s.t('One booking can be up to 300 kg. For bigger orders, please call the shop.', 'ಒಂದು ಬುಕಿಂಗ್‌ನಲ್ಲಿ 300 ಕೆಜಿ ವರೆಗೆ ಮಾತ್ರ. ದೊಡ್ಡ ಆರ್ಡರ್‌ಗಳಿಗೆ ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.', 'ஒரு முன்பதிவில் 300 கிலோ வரை மட்டுமே. பெரிய ஆர்டர்களுக்கு கடைக்கு அழையுங்கள்.')
    : s.t('One booking can be up to 25 kg. For bigger orders, please call the shop.', 'ಒಂದು ಬುಕಿಂಗ್‌ನಲ್ಲಿ 25 ಕೆಜಿ ವರೆಗೆ ಮಾತ್ರ. ದೊಡ್ಡ ಆರ್ಡರ್‌ಗಳಿಗೆ ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.', 'ஒரு முன்பதிவில் 25 கிலோ வரை மட்டுமே. பெரிய ஆர்டர்களுக்கு கடைக்கு அழையுங்கள்.'))],
  [['min_order'], (s) => s.t(`Minimum order is ₹${s.minOrder}.`, `ಕನಿಷ್ಠ ಆರ್ಡರ್ ₹${s.minOrder}.`, `குறைந்தபட்ச ஆர்டர் ₹${s.minOrder}.`)],
  [['not_restaurant'], (s) => s.t('Your restaurant account is not approved yet. Please call the shop.', 'ನಿಮ್ಮ ರೆಸ್ಟೋರೆಂಟ್ ಖಾತೆ ಇನ್ನೂ ಅನುಮೋದನೆಯಾಗಿಲ್ಲ. ದಯವಿಟ್ಟು ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.', 'உங்கள் உணவக கணக்கு இன்னும் அங்கீகரிக்கப்படவில்லை. கடைக்கு அழையுங்கள்.')],
  [['no_location'], (s) => s.t('Pick your delivery location on the map.', 'ಮ್ಯಾಪ್‌ನಲ್ಲಿ ನಿಮ್ಮ ಡೆಲಿವರಿ ಲೊಕೇಶನ್ ಅನ್ನು ಆರಿಸಿ.', 'வரைபடத்தில் உங்கள் டெலிவரி இருப்பிடத்தைத் தேர்ந்தெடுங்கள்.')],
  [['day_changed'], (s) => s.t('It is past 9 AM now, so this order is for the next delivery day. Check the day and place it again.', 'ಈಗ ಬೆಳಿಗ್ಗೆ 9 ದಾಟಿದೆ, ಆದ್ದರಿಂದ ಈ ಆರ್ಡರ್ ಮುಂದಿನ ಡೆಲಿವರಿ ದಿನಕ್ಕೆ. ದಿನವನ್ನು ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಆರ್ಡರ್ ಮಾಡಿ.', 'இப்போது காலை 9 மணி ஆகிவிட்டது, எனவே இந்த ஆர்டர் அடுத்த டெலிவரி நாளுக்கு. நாளைச் சரிபார்த்து மீண்டும் ஆர்டர் செய்யுங்கள்.')],
  [['slow_down'], (s) => s.t('Too many tries in a short time. Please wait a few minutes and try again.', 'ಕಡಿಮೆ ಸಮಯದಲ್ಲಿ ತುಂಬಾ ಪ್ರಯತ್ನಗಳು. ದಯವಿಟ್ಟು ಕೆಲವು ನಿಮಿಷ ಕಾದು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.', 'குறுகிய நேரத்தில் பல முயற்சிகள். சில நிமிடங்கள் காத்திருந்து மீண்டும் முயற்சி செய்யுங்கள்.')],
  [['route_unavailable'], (s) => s.t('Could not find a road route to your location. Check the pin on the map, or try again in a minute.', 'ನಿಮ್ಮ ಲೊಕೇಶನ್‌ಗೆ ರಸ್ತೆ ಮಾರ್ಗ ಸಿಗಲಿಲ್ಲ. ಮ್ಯಾಪ್‌ನಲ್ಲಿ ಪಿನ್ ಪರಿಶೀಲಿಸಿ, ಅಥವಾ ಒಂದು ನಿಮಿಷದ ನಂತರ ಪ್ರಯತ್ನಿಸಿ.', 'உங்கள் இடத்திற்கு சாலை வழி கிடைக்கவில்லை. வரைபடத்தில் பின்னைச் சரிபாருங்கள், அல்லது ஒரு நிமிடம் கழித்து முயற்சி செய்யுங்கள்.')],
  [['outside_area'], (s) => s.t('We deliver only within 25 km by road from our shop in Bangalore.', 'ಬೆಂಗಳೂರಿನ ನಮ್ಮ ಅಂಗಡಿಯಿಂದ ರಸ್ತೆ ಮೂಲಕ 25 ಕಿ.ಮೀ ಒಳಗೆ ಮಾತ್ರ ನಾವು ಡೆಲಿವರಿ ಮಾಡುತ್ತೇವೆ.', 'பெங்களூரில் உள்ள எங்கள் கடையிலிருந்து சாலை வழியாக 25 கி.மீ.க்குள் மட்டுமே டெலிவரி செய்கிறோம்.')],
  [['bad_weight', 'bad_cut', 'empty_cart'], (s) => s.t('Something in your cart is not right. Please remove it and add it again.', 'ನಿಮ್ಮ ಕಾರ್ಟ್‌ನಲ್ಲಿ ಏನೋ ಸರಿಯಿಲ್ಲ. ದಯವಿಟ್ಟು ಅದನ್ನು ತೆಗೆದು ಮತ್ತೆ ಸೇರಿಸಿ.', 'உங்கள் கார்ட்டில் ஏதோ சரியில்லை. அதை நீக்கி மீண்டும் சேருங்கள்.')],
  [['bad_phone'], (s) => s.t('Enter a 10-digit mobile number.', '10 ಅಂಕಿಯ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ.', '10 இலக்க மொபைல் எண்ணை உள்ளிடுங்கள்.')],
];

/** The text of a booking refusal. */
export function orderMessage(state: AppState, refusal: Refusal): string {
  // Order matters as soon as one code is part of another. None of the present codes is, but a new
  // code such as too_much_today placed below too_much would never be reached, because the shorter
  // code is found in it first. The longer code has to stand above the shorter one.
  for (const [codes, text] of orderRules) {
    // The code may stand anywhere in the message, with other words around it: "refused: bad_cut"
    // skips the first eleven rules and stops at the one that lists bad_weight, bad_cut and
    // empty_cart. The match is case-sensitive. Only the matching rule's text is built, from the
    // state as it is now.
    if (codes.some((code) => refusal.message.includes(code))) return text(state);
  }
  // Reached when no listed code is in the message, an empty message included. A code newly added
  // on the server shows this general text until it gets a rule of its own.
  return state.t('The shop could not take this order. Please try again, or call the shop.', 'ಅಂಗಡಿಗೆ ಈ ಆರ್ಡರ್ ತೆಗೆದುಕೊಳ್ಳಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ, ಅಥವಾ ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.', 'கடையால் இந்த ஆர்டரை ஏற்க முடியவில்லை. மீண்டும் முயற்சி செய்யுங்கள், அல்லது கடைக்கு அழையுங்கள்.');
}

/**
 * Does not go through orderRules, whose texts speak of the cart and of placing a booking. One code
 * is told apart here, and any other refusal gets the last text.
 */
export function cancelMessage(state: AppState, refusal: Refusal): string {
  if (refusal.message.includes('too_many_cancels')) {
    // The 3 is written into each of the three texts and is not read from the refusal. If the
    // weekly limit changes, all three have to change with it. The same holds for the 3 bookings,
    // the weights and the 25 km in the order rules.
    return state.t('You cancelled 3 bookings this week. To cancel this one, please call the shop.', 'ಈ ವಾರ ನೀವು 3 ಬುಕಿಂಗ್ ರದ್ದು ಮಾಡಿದ್ದೀರಿ. ಇದನ್ನು ರದ್ದು ಮಾಡಲು ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.', 'இந்த வாரம் 3 முன்பதிவுகளை ரத்து செய்துள்ளீர்கள். இதை ரத்து செய்ய கடைக்கு அழையுங்கள்.');
  }
  return state.t('This booking can no longer be cancelled. Please call the shop.', 'ಈ ಬುಕಿಂಗ್ ಅನ್ನು ಇನ್ನು ರದ್ದು ಮಾಡಲು ಆಗುವುದಿಲ್ಲ. ದಯವಿಟ್ಟು ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.', 'இந்த முன்பதிவை இனி ரத்து செய்ய முடியாது. கடைக்கு அழையுங்கள்.');
}

/**
 * Looks at no error: the caller must already have decided that the code was the problem before
 * asking for this text.
 */
export function wrongCodeText(state: AppState): string {
  return state.t('Wrong OTP. Check it and try again.', 'ತಪ್ಪು OTP. ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.', 'தவறான OTP. சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.');
}

/**
 * Differs from offlineText in naming the login as the thing that failed, where that one speaks of
 * reaching the shop.
 */
export function loginOfflineText(state: AppState): string {
  return state.t('Could not log in. Check your internet and try again.', 'ಲಾಗಿನ್ ಆಗಲಿಲ್ಲ. ನಿಮ್ಮ ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.', 'உள்நுழைய முடியவில்லை. உங்கள் இணையத்தைச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.');
}

/**
 * Names both ways out, cancelling or waiting for the delivery, since either one has to come before
 * the account can be deleted.
 */
export function activeOrdersText(state: AppState): string {
  return state.t(
    'You have a booking still to be delivered. Cancel it, or wait until it is delivered, then delete your account.',
    'ನಿಮ್ಮ ಒಂದು ಬುಕಿಂಗ್ ಇನ್ನೂ ಡೆಲಿವರಿ ಆಗಬೇಕಿದೆ. ಅದನ್ನು ರದ್ದು ಮಾಡಿ, ಅಥವಾ ಡೆಲಿವರಿ ಆಗುವವರೆಗೆ ಕಾದು, ನಂತರ ನಿಮ್ಮ ಖಾತೆಯನ್ನು ಅಳಿಸಿ.',
    'உங்கள் ஒரு முன்பதிவு இன்னும் டெலிவரி ஆகவில்லை. அதை ரத்து செய்யுங்கள், அல்லது டெலிவரி ஆகும் வரை காத்திருந்து, பிறகு உங்கள் கணக்கை நீக்குங்கள்.',
  );
}
