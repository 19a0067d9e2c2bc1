/**
 * The one word each language uses for each thing the shop talks about again and again, and the other words
 * that have crept in for it. Every text of the app and of the push messages uses `use`; none may use an
 * `not` word, which is matched where a word starts (Indian scripts join endings on, so a word's end is free).
 * Where Bangalore says the English loanword (बुकिंग, కార్ట్), that is the word; where a native word is what
 * people say (ರದ್ದು, ரத்து), that one.
 */
export interface Term {
  readonly thing: string;
  readonly use: string;
  readonly not: readonly string[];
}

/** Languages whose texts the app carries itself; English is the source every table starts from. */
export type GlossaryLang = 'kn' | 'ta' | 'hi' | 'te' | 'ml';

export const glossary: Readonly<Record<GlossaryLang, readonly Term[]>> = {
  kn: [
    { thing: 'order', use: 'ಆರ್ಡರ್', not: ['ಆದೇಶ'] },
    { thing: 'booking', use: 'ಬುಕಿಂಗ್', not: ['ಬುಕ್ಕಿಂಗ್'] },
    { thing: 'pre-booking', use: 'ಮುಂಗಡ ಬುಕಿಂಗ್', not: ['ಪ್ರೀ-ಬುಕಿಂಗ್', 'ಮುಂಚಿತ ಬುಕಿಂಗ್'] },
    { thing: 'slot', use: 'ಸಮಯ', not: ['ಸ್ಲಾಟ್'] },
    { thing: 'cut', use: 'ಕಟ್', not: ['ಕತ್ತರಿಸುವ ವಿಧ'] },
    { thing: 'delivery', use: 'ಡೆಲಿವರಿ', not: ['ವಿತರಣೆ', 'ಡೆಲಿವೆರಿ'] },
    { thing: 'zone', use: 'ವಲಯ', not: ['ಜೋನ್', 'ಝೋನ್'] },
    { thing: 'map', use: 'ಮ್ಯಾಪ್', not: ['ನಕ್ಷೆ'] },
    { thing: 'area', use: 'ಏರಿಯಾ', not: ['ಪ್ರದೇಶ'] },
    { thing: 'location', use: 'ಲೊಕೇಶನ್', not: ['ಡೆಲಿವರಿ ಸ್ಥಳ', 'ಸ್ಥಳ ಬದಲ', 'ಸ್ಥಳ ಆರಿಸ', 'ನಿಮ್ಮ ಸ್ಥಳ', 'ನನ್ನ ಸ್ಥಳ', 'ಲೊಕೇಷನ್'] },
    { thing: 'cart', use: 'ಕಾರ್ಟ್', not: ['ಬುಟ್ಟಿ'] },
    { thing: 'estimate', use: 'ಅಂದಾಜು', not: ['ಅಂದಾಜಿತ'] },
    { thing: 'cash', use: 'ನಗದು', not: ['ಕ್ಯಾಶ್'] },
    { thing: 'cancel', use: 'ರದ್ದು', not: ['ಕ್ಯಾನ್ಸಲ್'] },
    { thing: 'seafood', use: 'ಸೀಫುಡ್', not: ['ಸಮುದ್ರ ಆಹಾರ', 'ಕಡಲ ಆಹಾರ'] },
    { thing: 'recipe', use: 'ರೆಸಿಪಿ', not: ['ಪಾಕವಿಧಾನ'] },
    { thing: 'try again', use: 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ', not: ['ಮತ್ತೊಮ್ಮೆ ಪ್ರಯತ್ನಿಸಿ', 'ಮರುಪ್ರಯತ್ನ'] },
    { thing: 'check', use: 'ಪರಿಶೀಲಿಸಿ', not: ['ಚೆಕ್ ಮಾಡಿ'] },
    { thing: 'squid', use: 'ಬೊಂಡಾಸ್', not: ['ಸ್ಕ್ವಿಡ್'] },
    // ಎಸಳು is a garlic clove; curry leaves come by the stalk.
    { thing: 'sprig', use: 'ಕಡ್ಡಿ', not: ['ಎಸಳು ಕರಿಬೇವು'] },
  ],
  ta: [
    { thing: 'order', use: 'ஆர்டர்', not: ['ஆணை'] },
    // One word for the shop's way of selling and for each booking made that way, as a railway reservation is
    // முன்பதிவு; "book" is முன்பதிவு செய்.
    { thing: 'booking', use: 'முன்பதிவு', not: ['புக்', 'பதிவு செய்'] },
    { thing: 'pre-booking', use: 'முன்பதிவு', not: ['ப்ரீ-புக்கிங்', 'முன் புக்கிங்'] },
    { thing: 'slot', use: 'நேரம்', not: ['ஸ்லாட்'] },
    { thing: 'cut', use: 'கட்', not: ['குழம்பு துண்டு', 'வறுவல் துண்டு'] },
    { thing: 'delivery', use: 'டெலிவரி', not: ['விநியோகம்'] },
    { thing: 'zone', use: 'மண்டலம்', not: ['ஜோன்', 'சோன்'] },
    { thing: 'map', use: 'வரைபட', not: ['மேப்'] },
    { thing: 'location', use: 'இருப்பிட', not: ['லொகேஷன்', 'டெலிவரி இடம்', 'இடத்தை'] },
    { thing: 'cart', use: 'கார்ட்', not: ['கூடை'] },
    { thing: 'estimate', use: 'தோராய', not: ['மதிப்பீடு'] },
    { thing: 'cash', use: 'ரொக்க', not: ['பணமாக', 'வாசலில் பணம்', 'கேஷ்'] },
    { thing: 'cancel', use: 'ரத்து', not: ['கேன்சல்'] },
    { thing: 'seafood', use: 'கடல் உணவு', not: ['சீஃபுட்', 'கடலுணவு'] },
    { thing: 'recipe', use: 'சமையல் குறிப்பு', not: ['ரெசிபி'] },
    { thing: 'try again', use: 'மீண்டும் முயற்சி', not: ['மறுபடி முயற்சி', 'திரும்ப முயற்சி'] },
    { thing: 'check', use: 'சரிபார்', not: ['செக் செய்'] },
    { thing: 'tablespoon', use: 'மேசைக்கரண்டி', not: ['டேபிள் ஸ்பூன்'] },
  ],
  hi: [
    { thing: 'order', use: 'ऑर्डर', not: ['आर्डर', 'आदेश'] },
    { thing: 'booking', use: 'बुकिंग', not: ['बूकिंग'] },
    { thing: 'pre-booking', use: 'प्री-बुकिंग', not: ['पहले से बुकिंग', 'अग्रिम बुकिंग'] },
    { thing: 'slot', use: 'स्लॉट', not: ['टाइम स्लॉट'] },
    { thing: 'cut', use: 'कट', not: ['कटाई'] },
    { thing: 'delivery', use: 'डिलीवरी', not: ['डिलिवरी', 'डेलिवरी', 'वितरण'] },
    { thing: 'zone', use: 'ज़ोन', not: ['जोन', 'क्षेत्र'] },
    { thing: 'map', use: 'मैप', not: ['नक्शा', 'नक़्शा', 'मानचित्र'] },
    { thing: 'location', use: 'लोकेशन', not: ['डिलीवरी की जगह', 'जगह बदल', 'जगह चुन', 'आपकी जगह', 'मेरी जगह'] },
    { thing: 'cart', use: 'कार्ट', not: ['टोकरी'] },
    { thing: 'estimate', use: 'अंदाज़ा', not: ['अनुमान', 'अंदाजा'] },
    { thing: 'cash', use: 'कैश', not: ['नकद', 'नक़द'] },
    { thing: 'free', use: 'फ़्री', not: ['मुफ़्त', 'मुफ्त'] },
    { thing: 'add to cart', use: 'कार्ट में जोड़', not: ['कार्ट में डाल'] },
    { thing: 'cancel', use: 'कैंसल', not: ['रद्द'] },
    { thing: 'seafood', use: 'सीफ़ूड', not: ['सी-फ़ूड', 'सीफूड', 'समुद्री भोजन'] },
    { thing: 'recipe', use: 'रेसिपी', not: ['व्यंजन विधि', 'नुस्ख़ा', 'नुस्खा'] },
    { thing: 'try again', use: 'फिर से कोशिश करें', not: ['दोबारा कोशिश', 'पुनः प्रयास'] },
    { thing: 'check', use: 'देख', not: ['चेक कर'] },
    { thing: 'pomfret', use: 'पापलेट', not: ['पॉम्फ्रेट', 'पॉम्फ़्रेट'] },
    { thing: 'mackerel', use: 'बांगड़ा', not: ['मैकेरल'] },
    { thing: 'seer fish', use: 'सुरमई', not: ['सीर'] },
  ],
  te: [
    { thing: 'order', use: 'ఆర్డర్', not: ['ఆర్డరు'] },
    { thing: 'booking', use: 'బుకింగ్', not: ['బుక్కింగ్'] },
    { thing: 'pre-booking', use: 'ముందస్తు బుకింగ్', not: ['ప్రీ-బుకింగ్', 'ముందుగానే బుకింగ్', 'ముందే బుకింగ్'] },
    { thing: 'slot', use: 'స్లాట్', not: ['టైమ్ స్లాట్'] },
    { thing: 'cut', use: 'కట్', not: ['కోత'] },
    { thing: 'delivery', use: 'డెలివరీ', not: ['డెలివరి', 'బట్వాడా'] },
    { thing: 'zone', use: 'జోన్', not: ['మండలం'] },
    { thing: 'map', use: 'మ్యాప్', not: ['పటం'] },
    { thing: 'location', use: 'లొకేషన్', not: ['లోకేషన్'] },
    { thing: 'address', use: 'అడ్రస్', not: ['చిరునామా'] },
    { thing: 'area', use: 'ఏరియా', not: ['ప్రాంత'] },
    { thing: 'items', use: 'ఐటమ్‌లు', not: ['ఐటమ్స్'] },
    { thing: 'enter (a field)', use: 'ఇవ్వండి', not: ['రాయండి', 'నమోదు చేయండి', 'ఎంటర్ చేయండి'] },
    { thing: 'cart', use: 'కార్ట్', not: ['బుట్ట'] },
    { thing: 'estimate', use: 'అంచనా', not: ['సుమారు ధర'] },
    { thing: 'cash', use: 'క్యాష్', not: ['నగదు'] },
    { thing: 'cancel', use: 'క్యాన్సల్', not: ['రద్దు', 'క్యాన్సిల్'] },
    { thing: 'seafood', use: 'సీఫుడ్', not: ['సముద్ర ఆహారం'] },
    { thing: 'recipe', use: 'వంటకా', not: ['రెసిపీ', 'రెసిపి'] },
    { thing: 'try again', use: 'మళ్ళీ ప్రయత్నించండి', not: ['మళ్లీ ప్రయత్నించండి', 'మరోసారి ప్రయత్నించండి'] },
    { thing: 'check', use: 'చూడండి', not: ['చెక్'] },
    { thing: 'indian salmon', use: 'మాగ', not: ['రావస్'] },
    { thing: 'seer fish', use: 'కోనెం', not: ['వంజరం చేప', 'వంజరం ముక్క'] },
    { thing: 'mackerel', use: 'కన్నంగదాత', not: ['బంగుడే చేప', 'బంగుడే మసాలా'] },
  ],
  ml: [
    { thing: 'order', use: 'ഓർഡർ', not: ['ഓഡർ'] },
    { thing: 'booking', use: 'ബുക്കിംഗ്', not: ['ബുക്കിങ്'] },
    { thing: 'pre-booking', use: 'മുൻകൂർ ബുക്കിംഗ്', not: ['പ്രീ-ബുക്കിംഗ്', 'മുൻകൂട്ടി ബുക്കിംഗ്'] },
    { thing: 'slot', use: 'സ്ലോട്ട', not: ['ടൈം സ്ലോട്ട'] },
    { thing: 'cut', use: 'കട്ട്', not: ['മുറിക്കുന്ന വിധം'] },
    { thing: 'delivery', use: 'ഡെലിവറി', not: ['വിതരണം'] },
    { thing: 'zone', use: 'സോൺ', not: ['മേഖല'] },
    { thing: 'map', use: 'മാപ്പ്', not: ['ഭൂപടം'] },
    { thing: 'location', use: 'ലൊക്കേഷൻ', not: ['ലോക്കേഷൻ'] },
    { thing: 'cart', use: 'കാർട്ട്', not: ['കൊട്ട'] },
    { thing: 'estimate', use: 'ഏകദേശ', not: ['എസ്റ്റിമേറ്റ്'] },
    { thing: 'cash', use: 'ക്യാഷ്', not: ['റൊക്കം'] },
    { thing: 'cancel', use: 'ക്യാൻസൽ', not: ['റദ്ദ'] },
    { thing: 'seafood', use: 'സീഫുഡ്', not: ['കടൽവിഭവ', 'കടൽ വിഭവ'] },
    { thing: 'recipe', use: 'റെസിപ്പി', not: ['പാചകക്കുറിപ്പ'] },
    { thing: 'try again', use: 'വീണ്ടും ശ്രമിക്കുക', not: ['വീണ്ടും ശ്രമിക്കൂ', 'ഒന്നുകൂടി ശ്രമിക്കുക'] },
    { thing: 'check', use: 'നോക്കുക', not: ['പരിശോധിക്ക', 'ചെക്ക്'] },
    { thing: 'tiger prawns', use: 'കാര ചെമ്മീൻ', not: ['ടൈഗർ ചെമ്മീൻ'] },
  ],
};

/** One spelling for one word: a letter group that has a second spelling in the texts, anywhere in a word. */
export const spellings: Readonly<Record<GlossaryLang, readonly (readonly [wrong: string | RegExp, right: string])[]>> = {
  // ಮಸಾಲ with no vowel sign after it.
  // A case ending joins the number it follows: 9ಕ್ಕೆ, 9ರ ನಂತರ, 10ರಿಂದ (a run-time number as well).
  kn: [[/[\d\uE000] (?:ರ|ರಿಂದ|ರವರೆಗೆ|ರೊಳಗೆ|ರಂದು|ರಷ್ಟು|ಕ್ಕೆ|ಕ್ಕಿಂತ|ಗೆ)(?![\p{L}\p{M}])/u, 'the ending joined to the number'], [/ಮಸಾಲ(?![\u0CBE-\u0CCD])/u, 'ಮಸಾಲೆ'], ['ರದ್ದುಮಾಡ', 'ರದ್ದು ಮಾಡ'], ['ಒಣಮೆಣಸಿನ', 'ಒಣ ಮೆಣಸಿನ'], ['ಶುಂಠಿ ಬೆಳ್ಳುಳ್ಳಿ', 'ಶುಂಠಿ-ಬೆಳ್ಳುಳ್ಳಿ']],
  // போன்ற ("such as") is another word.
  ta: [['இஞ்சி பூண்டு', 'இஞ்சி-பூண்டு'], [/(?<![\p{L}\p{M}])போன்(?!ற)/u, 'ஃபோன்']],
  // English f sounds take the nukta: फ़्राई, फ़्रोज़न, फ़्री.
  hi: [['फ्र', 'फ़्र'], ['फ्ल', 'फ़्ल'], ['फ्री', 'फ़्री'], ['फाइनल', 'फ़ाइनल'], ['ज्यादा', 'ज़्यादा'], ['ताजा', 'ताज़ा'], ['फोन', 'फ़ोन'], ['अदरक लहसुन', 'अदरक-लहसुन']],
  te: [['ళ్ల', 'ళ్ళ']],
  ml: [['ചെളിഞണ്ട്', 'ചെളി ഞണ്ട്'], ['മീൻകറി', 'മീൻ കറി']],
};

/**
 * One politeness per language, the form a careful shop uses to its customers: buttons and sentences alike.
 * Each entry is a form the texts must not use, with the form to use instead.
 */
export const forms: Readonly<Record<GlossaryLang, readonly (readonly [wrong: RegExp, right: string])[]>> = {
  // The polite -ಿ (ಮಾಡಿ, ನೋಡಿ), never the familiar -ು.
  kn: [[/(?<![\p{L}\p{M}])(?:ಮಾಡು|ನೋಡು|ಕಳುಹಿಸು|ಬದಲಿಸು|ಸೇರಿಸು|ಆರಿಸು|ಒತ್ತು|ಹುಡುಕು)(?![\p{L}\p{M}])/u, 'the polite -ಿ (ಮಾಡಿ)']],
  // The polite -ங்கள் (செய்யுங்கள், சேருங்கள்): not the bare imperative, not the written -வும் request.
  ta: [
    [/(?<![\p{L}\p{M}])(?:செய்|சேர்|அனுப்பு|மாற்று|பயன்படுத்து|பெரிதாக்கு|பின்செல்|தேடு|திற|மூடு|நீக்கு|அழை|சேமி|தொடர்|உள்நுழை|வெளியேறு|எழுது|தேர்ந்தெடு)(?![\p{L}\p{M}])/u, 'the polite -ங்கள் (செய்யுங்கள்)'],
    // (கண்டுபிடிக்கவும் முடியும், "can also find", is no request.)
    [/(?:க்கவும்|டவும்|யவும்|ளவும்|ரவும்|ணவும்|ழவும்)(?![\p{L}\p{M}])(?!\s*முடி)/u, 'the polite -ங்கள் (அழையுங்கள்)'],
  ],
  // The polite -ें (करें, देखें), not the familiar -ो nor the ceremonious -िए.
  hi: [[/(?<![\p{L}\p{M}])(?:करो|देखो|भेजो|चुनो|डालो|जोड़ो|बदलो|खोलो|दबाओ|कीजिए|दीजिए|लीजिए|देखिए|चुनिए|बताइए)(?![\p{L}\p{M}])/u, 'the polite -ें (करें)']],
  // The polite -ండి (చేయండి, చూడండి), never the bare stem.
  te: [[/(?<![\p{L}\p{M}])(?:చేయి|చూడు|పంపు|మార్చు|ఎంచుకో|నొక్కు|వెతుకు|తెరువు)(?![\p{L}\p{M}])/u, 'the polite -ండి (చేయండి)']],
  // The -ുക of a shop's app (ചെയ്യുക, നോക്കുക), not the familiar -ൂ.
  // (മാത്രമേ … ചെയ്യൂ, "will only do", is a statement, not a request.)
  ml: [[/(?<!മാത്രമേ\s(?:\S+\s)?)(?:ചെയ്യൂ|നോക്കൂ|ശ്രമിക്കൂ|തുറക്കൂ|ചേർക്കൂ|തിരഞ്ഞെടുക്കൂ|അയയ്ക്കൂ|വിളിക്കൂ|ഉപയോഗിക്കൂ|നൽകൂ|മാറ്റൂ|വയ്ക്കൂ|വെക്കൂ|കാണൂ|തിരയൂ|ടാപ്പ് ചെയ്യൂ)(?![\p{L}\p{M}])/u, 'the -ുക (ചെയ്യുക)']],
};
