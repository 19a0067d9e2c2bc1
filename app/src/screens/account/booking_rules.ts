// The account screen's "How pre-booking works" lines. The distance, minimum and zone lines follow the rules'
// own numbers, so the card cannot drift from what the cart charges.
import { L } from '../../l10n';
import { deliveryLimitKm, homeMinOrder, kgText, zones, type Zone } from '../../logic';

/** One zone as a full sentence: "Zone 1 (0 to 5 km by road): ₹30 delivery, free from ₹500." */
export function zoneRule(zone: Zone): L {
  const from = kgText(zone.fromKm);
  const to = kgText(zone.toKm);
  return new L(
    `Zone ${zone.number} (${from} to ${to} km by road): ₹${zone.fee} delivery, free from ₹${zone.freeFrom}.`,
    `ವಲಯ ${zone.number} (ರಸ್ತೆ ಮೂಲಕ ${from}ರಿಂದ ${to} ಕಿ.ಮೀ): ₹${zone.fee} ಡೆಲಿವರಿ, ₹${zone.freeFrom} ಮೇಲೆ ಉಚಿತ.`,
    `மண்டலம் ${zone.number} (சாலை வழியாக ${from} முதல் ${to} கி.மீ): டெலிவரி ₹${zone.fee}, ₹${zone.freeFrom} முதல் இலவசம்.`,
  );
}

/** The lines in the order the card shows them: cut-off, slots, area and minimum, each zone, then the bill. */
export function bookingRules(): L[] {
  const km = kgText(deliveryLimitKm);
  return [
    new L(
      'Orders close at 9 AM. Book before 9 for delivery the same day; after 9, it comes the next day.',
      'ಆರ್ಡರ್‌ಗಳು ಬೆಳಿಗ್ಗೆ 9ಕ್ಕೆ ಮುಚ್ಚುತ್ತವೆ. 9ರ ಮುಂಚೆ ಬುಕ್ ಮಾಡಿದರೆ ಅದೇ ದಿನ ಡೆಲಿವರಿ; 9ರ ನಂತರ ಮಾಡಿದರೆ ಮರುದಿನ ಬರುತ್ತದೆ.',
      'ஆர்டர்கள் காலை 9 மணிக்கு முடிவடையும். 9 மணிக்கு முன் முன்பதிவு செய்தால் அதே நாள் டெலிவரி; 9 மணிக்குப் பிறகு என்றால் அடுத்த நாள் வரும்.',
    ),
    new L(
      'Delivery slots: 11 AM to 1 PM, and 4 PM to 7 PM.',
      'ಡೆಲಿವರಿ ಸಮಯ: ಬೆಳಿಗ್ಗೆ 11ರಿಂದ ಮಧ್ಯಾಹ್ನ 1, ಮತ್ತು ಸಂಜೆ 4ರಿಂದ 7.',
      'டெலிவரி நேரம்: காலை 11 முதல் மதியம் 1 வரை, மாலை 4 முதல் 7 வரை.',
    ),
    new L(
      `We deliver within ${km} km by road from our shop in Bangalore. Minimum order ₹${homeMinOrder}.`,
      `ಬೆಂಗಳೂರಿನ ನಮ್ಮ ಅಂಗಡಿಯಿಂದ ರಸ್ತೆ ಮೂಲಕ ${km} ಕಿ.ಮೀ ಒಳಗೆ ಡೆಲಿವರಿ ಮಾಡುತ್ತೇವೆ. ಕನಿಷ್ಠ ಆರ್ಡರ್ ₹${homeMinOrder}.`,
      `பெங்களூரில் உள்ள எங்கள் கடையிலிருந்து சாலை வழியாக ${km} கி.மீ வரை டெலிவரி செய்கிறோம். குறைந்தபட்ச ஆர்டர் ₹${homeMinOrder}.`,
    ),
    ...zones.map(zoneRule),
    new L(
      'The delivery charge is fixed when you book. It does not change after weighing.',
      'ಡೆಲಿವರಿ ಶುಲ್ಕ ಬುಕ್ ಮಾಡುವಾಗಲೇ ನಿಗದಿಯಾಗುತ್ತದೆ. ತೂಕದ ನಂತರ ಅದು ಬದಲಾಗುವುದಿಲ್ಲ.',
      'டெலிவரி கட்டணம் முன்பதிவு செய்யும்போதே நிர்ணயிக்கப்படும். எடை போட்ட பிறகு அது மாறாது.',
    ),
    new L(
      'Prices are per kg for the day, before cleaning. We weigh at the shop and you pay the final bill at the door by UPI or cash.',
      'ಬೆಲೆಗಳು ಆ ದಿನದ ಪ್ರತಿ ಕೆಜಿಗೆ, ಸ್ವಚ್ಛಗೊಳಿಸುವ ಮುಂಚಿನ ತೂಕಕ್ಕೆ. ನಾವು ಅಂಗಡಿಯಲ್ಲಿ ತೂಕ ಮಾಡುತ್ತೇವೆ, ನೀವು ಅಂತಿಮ ಬಿಲ್ ಅನ್ನು ಬಾಗಿಲಲ್ಲೇ UPI ಅಥವಾ ನಗದು ಮೂಲಕ ಪಾವತಿಸುತ್ತೀರಿ.',
      'விலைகள் அன்றைய ஒரு கிலோவுக்கு, சுத்தம் செய்வதற்கு முன். நாங்கள் கடையில் எடை போடுகிறோம்; இறுதி பில்லை வாசலிலேயே UPI அல்லது ரொக்கமாகச் செலுத்துங்கள்.',
    ),
    new L(
      'If a fish is not available, we call you and decide together.',
      'ಯಾವುದಾದರೂ ಮೀನು ಸಿಗದಿದ್ದರೆ, ನಾವು ನಿಮಗೆ ಕರೆ ಮಾಡಿ ಒಟ್ಟಿಗೆ ನಿರ್ಧರಿಸುತ್ತೇವೆ.',
      'ஏதாவது மீன் கிடைக்கவில்லை என்றால், உங்களை அழைத்து சேர்ந்து முடிவு செய்வோம்.',
    ),
  ];
}
