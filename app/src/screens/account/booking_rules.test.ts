/*
 * Pins the wording of the pre-booking card: the whole list in English, then the area line and the
 * first zone line in five more languages, then the number format of a single zone. The code under
 * test hands L only English, Kannada and Tamil, so the Hindi, Telugu and Malayalam cases also
 * prove that of finds a translation once the numbers are filled in.
 */
import { describe, expect, it } from 'vitest';
import type { Lang } from '../../l10n';
import { bookingRules, zoneRule } from './booking_rules';

describe('how pre-booking works', () => {
  it('lists the rules in order, with the limit, the minimum and every zone from the rules', () => {
    // Compares the full list, so a changed fee, limit or minimum, or a fourth zone, fails here
    // until the expected lines follow.
    expect(bookingRules().map((line) => line.en)).toEqual([
      'Orders close at 9 AM. Book before 9 for delivery the same day; after 9, it comes the next day.',
      'Delivery slots: 11 AM to 1 PM, and 4 PM to 7 PM.',
      'We deliver within 25 km by road from our shop in Bangalore. Minimum order ₹300.',
      'Zone 1 (0 to 5 km by road): ₹30 delivery, free from ₹500.',
      'Zone 2 (5 to 12 km by road): ₹50 delivery, free from ₹800.',
      'Zone 3 (12 to 25 km by road): ₹80 delivery, free from ₹1200.',
      'The delivery charge is fixed when you book. It does not change after weighing.',
      'Prices are per kg for the day, before cleaning. We weigh at the shop and you pay the final bill at the door by UPI or cash.',
      'If a fish is not available, we call you and decide together.',
    ]);
  });

  it.each<[Lang, string, string]>([
    ['kn', 'ರಸ್ತೆ ಮೂಲಕ 25 ಕಿ.ಮೀ ಒಳಗೆ ಡೆಲಿವರಿ ಮಾಡುತ್ತೇವೆ. ಕನಿಷ್ಠ ಆರ್ಡರ್ ₹300.', 'ವಲಯ 1 (ರಸ್ತೆ ಮೂಲಕ 0ರಿಂದ 5 ಕಿ.ಮೀ): ₹30 ಡೆಲಿವರಿ, ₹500 ಮೇಲೆ ಉಚಿತ.'],
    ['ta', 'சாலை வழியாக 25 கி.மீ வரை டெலிவரி செய்கிறோம். குறைந்தபட்ச ஆர்டர் ₹300.', 'மண்டலம் 1 (சாலை வழியாக 0 முதல் 5 கி.மீ): டெலிவரி ₹30, ₹500 முதல் இலவசம்.'],
    ['hi', 'सड़क के रास्ते 25 किमी तक डिलीवरी करते हैं। न्यूनतम ऑर्डर ₹300।', 'ज़ोन 1 (सड़क से 0 से 5 किमी): डिलीवरी ₹30, ₹500 के ऑर्डर से फ़्री।'],
    ['te', 'రోడ్డు మార్గంలో 25 కి.మీ లోపు డెలివరీ చేస్తాం. కనీస ఆర్డర్ ₹300.', 'జోన్ 1 (రోడ్డు మార్గంలో 0 నుండి 5 కి.మీ): డెలివరీ ₹30, ₹500 ఆర్డర్ నుండి ఉచితం.'],
    ['ml', 'റോഡ് വഴി 25 കി.മീ വരെ ഡെലിവറി ചെയ്യും. കുറഞ്ഞ ഓർഡർ ₹300.', 'സോൺ 1 (റോഡ് വഴി 0 മുതൽ 5 കി.മീ): ഡെലിവറി ₹30, ₹500 മുതൽ സൗജന്യം.'],
  ])('in %s the area and zone lines carry the same numbers', (lang, area, firstZone) => {
    const lines = bookingRules().map((line) => line.of(lang));
    // Index 2 is the area line, after cut-off and slots, and index 3 the first zone; a line added
    // above shifts both.
    expect(lines[2]).toContain(area);
    expect(lines[3]).toBe(firstZone);
  });

  it('writes zone bounds without needless decimals', () => {
    // An invented zone with fractions: 2.5 and 7.25 keep their decimals, while whole bounds above
    // print as 5, not 5.0.
    expect(zoneRule({ number: 2, fromKm: 2.5, toKm: 7.25, fee: 45, freeFrom: 1500 }).en).toBe('Zone 2 (2.5 to 7.25 km by road): ₹45 delivery, free from ₹1500.');
  });
});
