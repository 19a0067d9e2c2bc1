// The help chat's canned questions and answers. Built at every render, so the zone answer always follows
// the zone table and a language change re-reads every text.
import { L } from '../../l10n';
import { deliveryLimitKm, kgText, zones, type Zone } from '../../logic';

/**
 * A topic has no id: the chat knows it by its position in the list. The question is used twice, as
 * the label of the chip and as the reader's own bubble once tapped. Both texts hold all three
 * languages, and the screen picks one with `of` when it draws them.
 */
export interface HelpTopic {
  readonly question: L;
  readonly answer: L;
}

/** One zone in the chat's short form, e.g. "Zone 1 (0–5 km): ₹30, free from ₹500"; rupees without grouping. */
export function zoneAnswerLine(zone: Zone): L {
  // `kgText` only turns the number into text, so it serves for kilometres here as it does for
  // kilograms on the item sheet.
  const from = kgText(zone.fromKm);
  const to = kgText(zone.toKm);
  // The texts go in the order English, Kannada, Tamil, the same as for `state.t`. The fee and the
  // free-delivery amount are put in as plain numbers, so 1500 reads ₹1500 here, not ₹1,500. Word
  // order differs between the languages, so each one has its full sentence instead of sharing
  // translated pieces.
  return new L(
    `Zone ${zone.number} (${from}–${to} km): ₹${zone.fee}, free from ₹${zone.freeFrom}`,
    `ವಲಯ ${zone.number} (${from}–${to} ಕಿ.ಮೀ): ₹${zone.fee}, ₹${zone.freeFrom} ಮೇಲೆ ಉಚಿತ`,
    `மண்டலம் ${zone.number} (${from}–${to} கி.மீ): ₹${zone.fee}, ₹${zone.freeFrom} முதல் இலவசம்`,
  );
}

/** The delivery-area answer: the sentence with the delivery limit in whole km, then one line per zone. */
export function zoneAnswer(): L {
  // Rounds to the nearest whole number, for this sentence only: a limit of 14.6 would read 15 and
  // one of 14.4 would read 14. The zone lines below print their own bounds through `kgText` and
  // are not affected.
  const km = Math.round(deliveryLimitKm);
  const sentence = new L(
    `We deliver within ${km} km by road from our shop in Bangalore. Put your pin on the map in the cart and the app shows the distance and charge.`,
    `ಬೆಂಗಳೂರಿನ ನಮ್ಮ ಅಂಗಡಿಯಿಂದ ರಸ್ತೆ ಮೂಲಕ ${km} ಕಿ.ಮೀ ಒಳಗೆ ಡೆಲಿವರಿ ಮಾಡುತ್ತೇವೆ. ಕಾರ್ಟ್‌ನಲ್ಲಿ ಮ್ಯಾಪ್ ಮೇಲೆ ನಿಮ್ಮ ಪಿನ್ ಇಡಿ, ಆ್ಯಪ್ ದೂರ ಮತ್ತು ಶುಲ್ಕವನ್ನು ತೋರಿಸುತ್ತದೆ.`,
    `பெங்களூரில் உள்ள எங்கள் கடையிலிருந்து சாலை வழியாக ${km} கி.மீ வரை டெலிவரி செய்கிறோம். கார்ட்டில் வரைபடத்தில் உங்கள் பின்னை வையுங்கள், ஆப் தூரத்தையும் கட்டணத்தையும் காட்டும்.`,
  );
  // The lines follow the order of the zone table, after the sentence: three zones would give four
  // lines. Adding or changing a zone in the table changes this answer with no edit here. `map`
  // also passes an index and the array, which `zoneAnswerLine` ignores because it takes one
  // parameter.
  return L.join([sentence, ...zones.map(zoneAnswerLine)], '\n');
}

/** The nine topics in the order the chips show them. */
export function helpTopics(): HelpTopic[] {
  // The order matters beyond looks, since the chat remembers a tapped topic by its position here.
  // It must therefore stay the same from one render to the next while the chat is open, so a topic
  // should not be left out on a condition that can change meanwhile. Only the delivery area answer
  // takes its figures from the logic. The rest are typed into the texts, such as the ₹300 minimum,
  // the 10 kg and 25 kg limits and the slot hours, so a new figure has to be changed in all three
  // languages. The 9 AM limit stands in two answers, ordering and cancelling.
  return [
    {
      question: new L('Until what time can I order?', 'ಎಷ್ಟು ಗಂಟೆಯವರೆಗೆ ಆರ್ಡರ್ ಮಾಡಬಹುದು?', 'எத்தனை மணி வரை ஆர்டர் செய்யலாம்?'),
      answer: new L(
        'Orders close at 9 AM. Book before 9 for delivery the same day; after 9, it comes the next day.',
        'ಆರ್ಡರ್‌ಗಳು ಬೆಳಿಗ್ಗೆ 9ಕ್ಕೆ ಮುಚ್ಚುತ್ತವೆ. 9ರ ಮುಂಚೆ ಬುಕ್ ಮಾಡಿದರೆ ಅದೇ ದಿನ ಡೆಲಿವರಿ; 9ರ ನಂತರ ಮಾಡಿದರೆ ಮರುದಿನ ಬರುತ್ತದೆ.',
        'ஆர்டர்கள் காலை 9 மணிக்கு முடிவடையும். 9 மணிக்கு முன் முன்பதிவு செய்தால் அதே நாள் டெலிவரி; 9 மணிக்குப் பிறகு என்றால் அடுத்த நாள் வரும்.',
      ),
    },
    {
      question: new L('What are the delivery times?', 'ಡೆಲಿವರಿ ಸಮಯಗಳು ಯಾವುವು?', 'டெலிவரி நேரங்கள் என்ன?'),
      answer: new L(
        'Two slots: 11 AM to 1 PM, and 4 PM to 7 PM. You choose one in the cart.',
        'ಎರಡು ಸಮಯಗಳು: ಬೆಳಿಗ್ಗೆ 11ರಿಂದ ಮಧ್ಯಾಹ್ನ 1, ಮತ್ತು ಸಂಜೆ 4ರಿಂದ 7. ಕಾರ್ಟ್‌ನಲ್ಲಿ ಒಂದನ್ನು ಆರಿಸಿ.',
        'இரண்டு நேரங்கள்: காலை 11 முதல் மதியம் 1 வரை, மாலை 4 முதல் 7 வரை. கார்ட்டில் ஒன்றைத் தேர்ந்தெடுக்கலாம்.',
      ),
    },
    {
      question: new L('Delivery area and charges?', 'ಡೆಲಿವರಿ ಏರಿಯಾ ಮತ್ತು ಶುಲ್ಕ?', 'டெலிவரி பகுதி மற்றும் கட்டணம்?'),
      answer: zoneAnswer(),
    },
    {
      question: new L('Is there a minimum order?', 'ಕನಿಷ್ಠ ಆರ್ಡರ್ ಇದೆಯೇ?', 'குறைந்தபட்ச ஆர்டர் உண்டா?'),
      // The home terms as they stand, whoever asks: restaurants learn theirs from the shop.
      answer: new L(
        'Yes, ₹300 of seafood. Up to 10 kg of one item, 25 kg in one order, and 3 orders a day.',
        'ಹೌದು, ₹300ರ ಸೀಫುಡ್. ಒಂದು ಐಟಂ 10 ಕೆಜಿ ವರೆಗೆ, ಒಂದು ಆರ್ಡರ್‌ನಲ್ಲಿ 25 ಕೆಜಿ ವರೆಗೆ, ಮತ್ತು ದಿನಕ್ಕೆ 3 ಆರ್ಡರ್‌ಗಳವರೆಗೆ.',
        'ஆம், ₹300 அளவு கடல் உணவு. ஒரு பொருள் 10 கிலோ வரை, ஒரு ஆர்டரில் 25 கிலோ வரை, ஒரு நாளுக்கு 3 ஆர்டர்கள் வரை.',
      ),
    },
    {
      question: new L('How is the bill made?', 'ಬಿಲ್ ಹೇಗೆ ಮಾಡುತ್ತೀರಿ?', 'பில் எப்படிக் கணக்கிடப்படுகிறது?'),
      answer: new L(
        'Prices are per kg for the day, before cleaning. We weigh your order at the shop, and the final bill shows in the app: open Orders and tap your order. The delivery charge is fixed when you book.',
        'ಬೆಲೆಗಳು ಆ ದಿನದ ಪ್ರತಿ ಕೆಜಿಗೆ, ಸ್ವಚ್ಛಗೊಳಿಸುವ ಮುಂಚಿನ ತೂಕಕ್ಕೆ. ನಿಮ್ಮ ಆರ್ಡರ್ ಅನ್ನು ಅಂಗಡಿಯಲ್ಲಿ ತೂಕ ಮಾಡುತ್ತೇವೆ, ಅಂತಿಮ ಬಿಲ್ ಆ್ಯಪ್‌ನಲ್ಲಿ ಕಾಣುತ್ತದೆ: ಆರ್ಡರ್‌ಗಳು ತೆರೆದು ನಿಮ್ಮ ಆರ್ಡರ್ ಒತ್ತಿ. ಡೆಲಿವರಿ ಶುಲ್ಕ ಬುಕ್ ಮಾಡುವಾಗಲೇ ನಿಗದಿಯಾಗುತ್ತದೆ.',
        'விலைகள் அன்றைய ஒரு கிலோவுக்கு, சுத்தம் செய்வதற்கு முன். உங்கள் ஆர்டரை கடையில் எடை போடுகிறோம், இறுதி பில் ஆப்பில் தெரியும்: ஆர்டர்களைத் திறந்து உங்கள் ஆர்டரைத் தட்டுங்கள். டெலிவரி கட்டணம் முன்பதிவு செய்யும்போதே நிர்ணயிக்கப்படும்.',
      ),
    },
    {
      question: new L('How do I pay?', 'ಹಣ ಹೇಗೆ ಪಾವತಿಸುವುದು?', 'எப்படிப் பணம் செலுத்துவது?'),
      answer: new L(
        'At the door, by UPI or cash, after delivery. No advance payment.',
        'ಡೆಲಿವರಿ ಆದ ಮೇಲೆ ಬಾಗಿಲಲ್ಲೇ, UPI ಅಥವಾ ನಗದು ಮೂಲಕ. ಮುಂಗಡ ಹಣ ಬೇಡ.',
        'டெலிவரிக்குப் பிறகு வாசலிலேயே, UPI அல்லது ரொக்கமாக. முன்பணம் தேவையில்லை.',
      ),
    },
    {
      question: new L('Can I cancel my order?', 'ನನ್ನ ಆರ್ಡರ್ ರದ್ದು ಮಾಡಬಹುದೇ?', 'என் ஆர்டரை ரத்து செய்யலாமா?'),
      answer: new L(
        'Yes, free, until 9 AM on the delivery day, before we start cleaning. Open the Orders tab, tap your order, then "Cancel booking".',
        'ಹೌದು, ಉಚಿತವಾಗಿ, ಡೆಲಿವರಿ ದಿನ ಬೆಳಿಗ್ಗೆ 9ರವರೆಗೆ, ನಾವು ಸ್ವಚ್ಛಗೊಳಿಸಲು ಶುರು ಮಾಡುವ ಮುಂಚೆ. ಆರ್ಡರ್‌ಗಳು ಟ್ಯಾಬ್ ತೆರೆದು ನಿಮ್ಮ ಆರ್ಡರ್ ಒತ್ತಿ, ನಂತರ "ಬುಕಿಂಗ್ ರದ್ದು ಮಾಡಿ" ಒತ್ತಿ.',
        'ஆம், கட்டணம் இல்லாமல், டெலிவரி நாள் காலை 9 மணி வரை, நாங்கள் சுத்தம் செய்யத் தொடங்கும் முன். ஆர்டர்கள் டேபைத் திறந்து உங்கள் ஆர்டரைத் தட்டுங்கள், பிறகு "முன்பதிவை ரத்து செய்யுங்கள்" என்பதைத் தட்டுங்கள்.',
      ),
    },
    {
      question: new L('Where is my order?', 'ನನ್ನ ಆರ್ಡರ್ ಎಲ್ಲಿದೆ?', 'என் ஆர்டர் எங்கே இருக்கிறது?'),
      answer: new L(
        'Open the Orders tab and tap your order. It shows each step: booked, cleaning and cutting, weighed, out for delivery, delivered.',
        'ಆರ್ಡರ್‌ಗಳು ಟ್ಯಾಬ್ ತೆರೆದು ನಿಮ್ಮ ಆರ್ಡರ್ ಒತ್ತಿ. ಅದರಲ್ಲಿ ಪ್ರತಿ ಹಂತ ಕಾಣುತ್ತದೆ: ಬುಕ್ ಆಗಿದೆ, ಸ್ವಚ್ಛಗೊಳಿಸಿ ಕತ್ತರಿಸಲಾಗುತ್ತಿದೆ, ತೂಕ ಆಗಿದೆ, ಡೆಲಿವರಿಗೆ ಹೊರಟಿದೆ, ಡೆಲಿವರಿ ಆಗಿದೆ.',
        'ஆர்டர்கள் டேபைத் திறந்து உங்கள் ஆர்டரைத் தட்டுங்கள். அதில் ஒவ்வொரு படியும் தெரியும்: முன்பதிவு ஆனது, சுத்தம் செய்து வெட்டுதல், எடை போடப்பட்டது, டெலிவரிக்குப் புறப்பட்டது, டெலிவரி ஆனது.',
      ),
    },
    {
      question: new L('What if a fish is not available?', 'ಯಾವುದಾದರೂ ಮೀನು ಸಿಗದಿದ್ದರೆ?', 'ஏதாவது மீன் கிடைக்கவில்லை என்றால்?'),
      answer: new L('We call you and decide together.', 'ನಾವು ನಿಮಗೆ ಕರೆ ಮಾಡಿ ಒಟ್ಟಿಗೆ ನಿರ್ಧರಿಸುತ್ತೇವೆ.', 'நாங்கள் உங்களை அழைத்து சேர்ந்து முடிவு செய்வோம்.'),
    },
  ];
}
