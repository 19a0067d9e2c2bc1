/*
 * Pins the wording of the help chat's answers, so a change to the zone table or to a text shows up
 * here. The delivery-area answer is compared whole in English and line by line in the other
 * languages, with single zone lines built from made-up zones to test number formatting. The list
 * of topics is then checked for its order, its translations and the home minimum.
 */
import { describe, expect, it } from 'vitest';
import type { Lang } from '../../l10n';
import { helpTopics, zoneAnswer, zoneAnswerLine } from './topics';

const sentence = 'We deliver within 25 km by road from our shop in Bangalore. Put your pin on the map in the cart and the app shows the distance and charge.';
const englishZones = ['Zone 1 (0–5 km): ₹30, free from ₹500', 'Zone 2 (5–12 km): ₹50, free from ₹800', 'Zone 3 (12–25 km): ₹80, free from ₹1200'];

describe('the delivery-area answer', () => {
  it('reads the sentence, a line break and the three zones in English', () => {
    expect(zoneAnswer().en).toBe([sentence, ...englishZones].join('\n'));
    // Index 2 is the third chip, so moving a topic breaks this even when the answer itself is
    // right.
    expect(helpTopics()[2]!.answer.en).toBe(zoneAnswer().en);
  });

  it.each<[Lang, string, string[]]>([
    ['kn', 'ರಸ್ತೆ ಮೂಲಕ 25 ಕಿ.ಮೀ', ['ವಲಯ 1 (0–5 ಕಿ.ಮೀ): ₹30, ₹500 ಮೇಲೆ ಉಚಿತ', 'ವಲಯ 2 (5–12 ಕಿ.ಮೀ): ₹50, ₹800 ಮೇಲೆ ಉಚಿತ', 'ವಲಯ 3 (12–25 ಕಿ.ಮೀ): ₹80, ₹1200 ಮೇಲೆ ಉಚಿತ']],
    ['ta', 'சாலை வழியாக 25 கி.மீ', ['மண்டலம் 1 (0–5 கி.மீ): ₹30, ₹500 முதல் இலவசம்', 'மண்டலம் 2 (5–12 கி.மீ): ₹50, ₹800 முதல் இலவசம்', 'மண்டலம் 3 (12–25 கி.மீ): ₹80, ₹1200 முதல் இலவசம்']],
    ['hi', 'सड़क के रास्ते 25 किमी', ['ज़ोन 1 (0–5 किमी): ₹30, ₹500 के ऑर्डर से फ़्री', 'ज़ोन 2 (5–12 किमी): ₹50, ₹800 के ऑर्डर से फ़्री', 'ज़ोन 3 (12–25 किमी): ₹80, ₹1200 के ऑर्डर से फ़्री']],
    ['te', 'రోడ్డు మార్గంలో 25 కి.మీ', ['జోన్ 1 (0–5 కి.మీ): ₹30, ₹500 నుండి ఉచితం', 'జోన్ 2 (5–12 కి.మీ): ₹50, ₹800 నుండి ఉచితం', 'జోన్ 3 (12–25 కి.మీ): ₹80, ₹1200 నుండి ఉచితం']],
    ['ml', 'റോഡ് വഴി 25 കി.മീ', ['സോൺ 1 (0–5 കി.മീ): ₹30, ₹500 മുതൽ സൗജന്യം', 'സോൺ 2 (5–12 കി.മീ): ₹50, ₹800 മുതൽ സൗജന്യം', 'സോൺ 3 (12–25 കി.മീ): ₹80, ₹1200 മുതൽ സൗജന്യം']],
  ])('in %s: its own sentence with the limit, then the zone lines', (lang, limit, zoneLines) => {
    // The sentence holds no line break of its own, so the first piece is the sentence and the rest
    // are the zone lines in table order.
    const [first, ...rest] = zoneAnswer().of(lang).split('\n');
    expect(first).toContain(limit);
    // Catches a language that falls back to the English sentence.
    expect(first).not.toBe(sentence);
    expect(rest).toEqual(zoneLines);
  });

  // 7.25 keeps both decimals while 25 gets none, and 100000 stays "₹100000" with no separators.
  it.each([
    [{ number: 2, fromKm: 2.5, toKm: 7.25, fee: 45, freeFrom: 1500 }, 'Zone 2 (2.5–7.25 km): ₹45, free from ₹1500', 'ज़ोन 2 (2.5–7.25 किमी): ₹45, ₹1500 के ऑर्डर से फ़्री'],
    [{ number: 4, fromKm: 25, toKm: 30, fee: 120, freeFrom: 100000 }, 'Zone 4 (25–30 km): ₹120, free from ₹100000', 'ज़ोन 4 (25–30 किमी): ₹120, ₹100000 के ऑर्डर से फ़्री'],
  ])('writes distances without needless decimals and rupees without grouping', (zone, line, hindi) => {
    expect(zoneAnswerLine(zone).en).toBe(line);
    expect(zoneAnswerLine(zone).of('hi')).toBe(hindi);
  });
});

describe('the topics', () => {
  it('come in the order of the chips, each asked in all three languages of its own', () => {
    const topics = helpTopics();
    expect(topics.map((t) => t.question.en)).toEqual([
      'Until what time can I order?',
      'What are the delivery times?',
      'Delivery area and charges?',
      'Is there a minimum order?',
      'How is the bill made?',
      'How do I pay?',
      'Can I cancel my order?',
      'Where is my order?',
      'What if a fish is not available?',
    ]);
    for (const { question, answer } of topics) {
      // A set drops duplicates, so a size of 3 fails as soon as one language repeats another's
      // text, such as English left in the Kannada place.
      expect(new Set([question.en, question.kn, question.ta]).size).toBe(3);
      expect(new Set([answer.en, answer.kn, answer.ta]).size).toBe(3);
    }
  });

  it('keep the home minimum in the minimum-order answer', () => {
    // Index 3 is the fourth chip; its figures are written into the text, so a changed limit has to
    // be changed here too.
    expect(helpTopics()[3]!.answer.en).toBe('Yes, ₹300 of seafood. Up to 10 kg of one item, 25 kg in one order, and 3 orders a day.');
    expect(helpTopics()[3]!.answer.of('hi')).toContain('₹300');
  });
});
