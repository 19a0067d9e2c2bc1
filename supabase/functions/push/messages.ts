// The words of the push messages, in the six languages a push token can be saved with. The status names
// read as the app shows them on the tracking page.

export const pushLangs = ['en', 'kn', 'ta', 'hi', 'te', 'ml'] as const;
export type PushLang = (typeof pushLangs)[number];

type Texts = Record<PushLang, string>;

export function isPushLang(value: unknown): value is PushLang {
  return typeof value === 'string' && (pushLangs as readonly string[]).includes(value);
}

const statusTexts: Texts[] = [
  { en: 'Booked', kn: 'ಬುಕ್ ಆಗಿದೆ', ta: 'முன்பதிவு செய்யப்பட்டது', hi: 'बुक हो गया', te: 'బుక్ అయింది', ml: 'ബുക്ക് ചെയ്തു' },
  {
    en: 'Cleaning and cutting',
    kn: 'ಸ್ವಚ್ಛಗೊಳಿಸಿ ಕತ್ತರಿಸಲಾಗುತ್ತಿದೆ',
    ta: 'சுத்தம் செய்து வெட்டப்படுகிறது',
    hi: 'सफ़ाई और कटिंग हो रही है',
    te: 'శుభ్రం చేసి కట్ చేస్తున్నాం',
    ml: 'വൃത്തിയാക്കി മുറിക്കുന്നു',
  },
  {
    en: 'Weighed, final bill ready',
    kn: 'ತೂಕ ಮಾಡಲಾಗಿದೆ, ಅಂತಿಮ ಬಿಲ್ ಸಿದ್ಧ',
    ta: 'எடை போடப்பட்டது, இறுதி பில் தயார்',
    hi: 'तौल हो गया, फ़ाइनल बिल तैयार',
    te: 'తూకం అయింది, ఫైనల్ బిల్ రెడీ',
    ml: 'തൂക്കം നോക്കി, ഫൈനൽ ബിൽ തയ്യാർ',
  },
  {
    en: 'Out for delivery',
    kn: 'ಡೆಲಿವರಿಗೆ ಹೊರಟಿದೆ',
    ta: 'டெலிவரிக்குப் புறப்பட்டது',
    hi: 'डिलीवरी के लिए निकल गया',
    te: 'డెలివరీకి బయలుదేరింది',
    ml: 'ഡെലിവറിക്ക് പുറപ്പെട്ടു',
  },
  {
    en: 'Delivered and paid',
    kn: 'ಡೆಲಿವರಿ ಆಗಿದೆ, ಹಣ ಪಾವತಿಯಾಗಿದೆ',
    ta: 'டெலிவரி ஆனது, பணம் செலுத்தப்பட்டது',
    hi: 'डिलीवर हो गया, पेमेंट मिल गया',
    te: 'డెలివరీ అయింది, పేమెంట్ అయింది',
    ml: 'ഡെലിവറി ആയി, പണം അടച്ചു',
  },
];

const cancelledText: Texts = {
  en: 'Cancelled',
  kn: 'ರದ್ದಾಗಿದೆ',
  ta: 'ரத்து செய்யப்பட்டது',
  hi: 'कैंसल हो गया',
  te: 'క్యాన్సల్ అయింది',
  ml: 'ക്യാൻസൽ ചെയ്തു',
};

const orderWord: Texts = { en: 'Order', kn: 'ಆರ್ಡರ್', ta: 'ஆர்டர்', hi: 'ऑर्डर', te: 'ఆర్డర్', ml: 'ഓർഡർ' };

const newBooking: Texts = {
  en: 'New booking',
  kn: 'ಹೊಸ ಬುಕಿಂಗ್',
  ta: 'புதிய முன்பதிவு',
  hi: 'नई बुकिंग',
  te: 'కొత్త బుకింగ్',
  ml: 'പുതിയ ബുക്കിംഗ്',
};

const cancelledByCustomer: Texts = {
  en: 'Cancelled by the customer',
  kn: 'ಗ್ರಾಹಕರು ರದ್ದು ಮಾಡಿದ್ದಾರೆ',
  ta: 'வாடிக்கையாளர் ரத்து செய்தார்',
  hi: 'ग्राहक ने कैंसल किया',
  te: 'కస్టమర్ క్యాన్సల్ చేశారు',
  ml: 'ഉപഭോക്താവ് ക്യാൻസൽ ചെയ്തു',
};

const bookingChanged: Texts = {
  en: 'Your booking was changed',
  kn: 'ನಿಮ್ಮ ಬುಕಿಂಗ್ ಬದಲಾಗಿದೆ',
  ta: 'உங்கள் ஆர்டர் மாற்றப்பட்டது',
  hi: 'आपकी बुकिंग बदल दी गई है',
  te: 'మీ బుకింగ్ మార్చాం',
  ml: 'നിങ്ങളുടെ ബുക്കിംഗ് മാറ്റി',
};

/** The brand name is the same in every language. */
export const pushTitle = 'Tidelark';

/** "Order 1002: Out for delivery", or "Order 1002: Cancelled", in the customer's language. */
export function customerText(lang: PushLang, number: number, status: number, cancelled: boolean): string {
  const state = cancelled ? cancelledText : statusTexts[status];
  if (!state) throw new RangeError(`no status ${status}`);
  return `${orderWord[lang]} ${number}: ${state[lang]}`;
}

/** "Order 1002: Your booking was changed", in the customer's language, after the shop changed it. */
export function customerChangedText(lang: PushLang, number: number): string {
  return `${orderWord[lang]} ${number}: ${bookingChanged[lang]}`;
}

/** "New booking: Order 1002", for the shop's phones. */
export function staffText(lang: PushLang, number: number): string {
  return `${newBooking[lang]}: ${orderWord[lang]} ${number}`;
}

/** "Cancelled by the customer: Order 1002", for the shop's phones. */
export function customerCancelledText(lang: PushLang, number: number): string {
  return `${cancelledByCustomer[lang]}: ${orderWord[lang]} ${number}`;
}
