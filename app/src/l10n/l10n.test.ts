/*
 * Checks the Hindi, Telugu and Malayalam lookup from three sides: whole texts put through L, the
 * pattern and fill steps of Template by themselves, and the contents of the tables. The lookup
 * tests fix what a reader sees, including English text left as it is when no entry or template
 * fits. The table tests walk over the imported data, so a new text or template is covered without
 * a new test here. One test also reads a global set of missing texts, which keeps its contents
 * between lookups, so the order of calls inside that test matters.
 */
import { describe, expect, it } from 'vitest';
import { L, Template, moreText, templates, type Lang } from './index';
import { tableKeys, translations } from './table';
import { templateTexts } from './templates';

/**
 * Gives the numbers inside the slots as strings, in reading order and with repeats kept: '{1} and
 * {0}' gives ['1', '0']. Only digits between the braces count, so a recipe text with '{2 cups}'
 * has no slot by this measure. The g flag is needed, since matchAll throws without it.
 */
const slotNumbers = (text: string) => [...text.matchAll(/\{(\d+)\}/g)].map((m) => m[1]!);
/**
 * Slots have to go before figures are compared, because the 0 in '{0}' is a position and not a
 * number the reader sees.
 */
const withoutSlots = (text: string) => text.replace(/\{\d+\}/g, '');
// Numbers and the rupee sign must reach the reader exactly as the English text has them.
const figures = (text: string) => [...(text.match(/\d+|₹/g) ?? [])].sort();

// These cases run through L, the way a call site would use it, and so cover table lookup, choice
// of template and filling of slots together.
describe('texts in Hindi, Telugu and Malayalam', () => {
  // A row holds the test's title, the language, the English text and the text the reader should
  // get. The type arguments keep the second column a Lang; without them 'hi' could widen to a
  // plain string. Where the last two columns are equal, the row demands that nothing is
  // translated. Several rows guard an order of matching: 'Order 1002 for రేపు, 5/1 will be
  // cancelled...' would also fit a bare 'Order {0}', with everything after 'Order ' swallowed by
  // the slot, so the longer template has to win.
  it.each<[string, Lang, string, string]>([
    ['a table entry', 'hi', 'Booked', 'बुक हो गया'],
    ['the long minimum-order form before the short one', 'hi', 'Minimum order is ₹300. Add ₹50 more.', 'न्यूनतम ऑर्डर ₹300 है। ₹50 और जोड़ें।'],
    ['the short minimum-order form', 'hi', 'Minimum order is ₹300.', 'न्यूनतम ऑर्डर ₹300 है।'],
    [
      'the cancel question, not the bare order number, with its slots reordered',
      'te',
      'Order 1002 for రేపు, 5/1 will be cancelled. If you book again after 9 AM, it comes the next day.',
      'రేపు, 5/1 డెలివరీ ఉన్న ఆర్డర్ 1002 క్యాన్సల్ అవుతుంది. ఉదయం 9 తర్వాత మళ్ళీ బుక్ చేస్తే, అది తర్వాతి రోజు వస్తుంది.',
    ],
    ['the bare order number', 'ml', 'Order 1002', 'ഓർഡർ 1002'],
    ['a shop notice that no table covers', 'ml', 'Closed on Sunday for Ugadi', 'Closed on Sunday for Ugadi'],
    ['a notice named like an object member', 'ml', 'constructor', 'constructor'],
    ['a notice named like the prototype', 'hi', '__proto__', '__proto__'],
    [
      'a first line of two slots over a line break',
      'hi',
      'कल, 5/1, शाम 4 से 7 बजे तक\nAbout ₹1,130, paid at the door after weighing.',
      'कल, 5/1, शाम 4 से 7 बजे तक\nलगभग ₹1,130, तौल के बाद डिलीवरी पर पेमेंट।',
    ],
    [
      'a slot that takes several lines',
      'ml',
      'Order 1002\n1003\n1004 was not saved. Check the internet and try again.',
      'ഓർഡർ 1002\n1003\n1004 സേവ് ആയില്ല. ഇന്റർനെറ്റ് നോക്കി വീണ്ടും ശ്രമിക്കുക.',
    ],
    ['a space where the template has a line break', 'hi', 'कल, 5/1 About ₹1,130, paid at the door after weighing.', 'कल, 5/1 About ₹1,130, paid at the door after weighing.'],
    [
      'brackets in a template are plain text',
      'te',
      'Zone 2 (5 to 12 km by road): ₹50 delivery, free from ₹800.',
      'జోన్ 2 (రోడ్డు మార్గంలో 5 నుండి 12 కి.మీ): డెలివరీ ₹50, ₹800 ఆర్డర్ నుండి ఉచితం.',
    ],
    [
      'brackets in a template are not a group',
      'te',
      'Zone 2 5 to 12 km by road: ₹50 delivery, free from ₹800.',
      'Zone 2 5 to 12 km by road: ₹50 delivery, free from ₹800.',
    ],
    ['a full stop in a template matches only a full stop', 'hi', 'Minimum order is ₹300!', 'Minimum order is ₹300!'],
    ['the time text already in the reader language fills the countdown', 'hi', 'Closes in 2 घंटे 5 मिनट', '2 घंटे 5 मिनट में बुकिंग बंद'],
  ])('%s', (_, lang, english, expected) => {
    // The Kannada and Tamil arguments are the same in all rows and belong to none of the tested
    // languages. If either came back for 'hi', 'te' or 'ml', the comparison would fail, so the
    // result must come from the English text alone.
    expect(new L(english, 'ಕನ್ನಡ', 'தமிழ்').of(lang)).toBe(expected);
  });

  // The steps below depend on their order: the notice must be absent from the set after the
  // English, Kannada and Tamil reads, and present after the Telugu read. Swapping these steps
  // would make the first check on the set fail.
  it('keeps English, Kannada and Tamil as the call site gave them, without looking at any table', () => {
    // The set lives on globalThis and is filled by the lookup code, not by this test. The
    // exclamation mark only quiets the type checker; if the set did not exist, the first call of
    // has would throw. Earlier lookups in this run may already have added texts, so the test asks
    // about single texts and never about the size of the set.
    const missing = (globalThis as { __tidelarkMissingTexts?: Set<string> }).__tidelarkMissingTexts!;
    // This text must stay out of the tables and must not fit a template, or the Telugu read would
    // find a translation and record nothing. It must also not be looked up by an earlier test in
    // this file, since the set could then hold it already.
    const notice = 'Fresh karimeen on Friday';
    // Creating the object must not record anything by itself either; the check after the three
    // reads would catch that too.
    const text = new L(notice, 'ಶುಕ್ರವಾರ ತಾಜಾ ಕರಿಮೀನ್', 'வெள்ளிக்கிழமை புதிய கரிமீன்');
    // All three come back exactly as passed in, although no table knows the notice.
    expect([text.of('en'), text.of('kn'), text.of('ta')]).toEqual([notice, 'ಶುಕ್ರವಾರ ತಾಜಾ ಕರಿಮೀನ್', 'வெள்ளிக்கிழமை புதிய கரிமீன்']);
    // 'Booked' does have table entries for the other languages, so this shows that an existing
    // entry does not replace the Kannada text of the call site.
    expect(new L('Booked', 'ಬುಕ್ ಆಗಿದೆ', 'முன்பதிவு ஆனது').of('kn')).toBe('ಬುಕ್ ಆಗಿದೆ');
    // Still absent after three reads, which proves that reading English, Kannada or Tamil does not
    // go through the step that records a missing text.
    expect(missing.has(notice)).toBe(false);
    // Called for its side effect only: the Telugu lookup fails and puts the English notice into
    // the set. The returned text does not matter here.
    text.of('te');
    // The entry is the English text itself, not the Kannada or Tamil one, so the set lists exactly
    // the keys that the tables lack.
    expect(missing.has(notice)).toBe(true);
    // The opposite case: a text that the tables do hold must not be recorded when moreText looks
    // it up.
    moreText('Booked', 1);
    expect(missing.has('Booked')).toBe(false);
  });
});

// Works on Template without the real tables, using small made-up templates, so a failure here
// points at the matching or filling and not at a translation.
describe('Template', () => {
  // Gives the match array that fill expects: the whole text at index 0, then one captured value
  // for each slot. The result is null when the text does not fit, and the exclamation mark hides
  // that from the type checker, so use it only with texts that match. The pattern must not carry
  // the g flag, because match would then return whole matches without the captured values.
  const match = (template: Template, english: string) => english.match(template.pattern)!;

  // A translation may drop a slot, for instance where its grammar has no place for the value. The
  // value is still captured from the English text but simply not written.
  it('leaves out a value whose slot the other language does not use', () => {
    // The first text is the English one that makes the pattern; the other three are the targets.
    // The index given to fill counts from the first target, so 0 is the Hindi text and not the
    // English one.
    const template = new Template(['Order {0} for {1}', 'ऑर्डर {1}', '{0}', 'ഓർഡർ']);
    // The captured values are '1002' for {0} and 'Tuesday' for {1}.
    const found = match(template, 'Order 1002 for Tuesday');
    // Index 0 uses only {1} and gives 'ऑर्डर Tuesday'; index 1 is nothing but {0} and gives
    // '1002'; index 2 has no slot and comes back unchanged.
    expect([template.fill(0, found), template.fill(1, found), template.fill(2, found)]).toEqual(['ऑर्डर Tuesday', '1002', 'ഓർഡർ']);
  });

  // A slot number without a captured value must not turn into the word 'undefined' or vanish. It
  // stays visible as written, and the test of the tables further down keeps such slots out of the
  // real templates.
  it('keeps a slot that the English text does not have, braces and all', () => {
    // The English text captures one value, {0}, so neither {3} nor {1} in the targets has anything
    // to stand for.
    const template = new Template(['Order {0}', 'ऑर्डर {0} {3}', 'ఆర్డర్ {1}', 'ഓർഡർ {0}']);
    const found = match(template, 'Order 7');
    // In the Hindi text {0} becomes 7 while {3} stays, which shows that one unknown slot does not
    // stop the others from being filled. In the Telugu text nothing is replaced.
    expect([template.fill(0, found), template.fill(1, found)]).toEqual(['ऑर्डर 7 {3}', 'ఆర్డర్ {1}']);
  });

  // Most of these characters have a meaning in a regular expression, and the others are here to
  // show that they pass through unharmed. The braces matter twice, since they also mark slots: in
  // 'a{b {0}' only the last part is a slot, and the lone brace is plain text.
  it.each(['.', '*', '+', '?', '^', '$', '{', '}', '(', ')', '|', '[', ']', '\\', '₹', '/', '-'])(
    'matches %s in the English text only as itself',
    (c) => {
      // The character stands between two letters so that, left unescaped, it would act on the 'a'
      // before it or split the pattern. The slot after it shows that capturing still works.
      const pattern = Template.patternFor(`a${c}b {0}`);
      // Group 1 must be the slot's value. If an unescaped bracket opened a group of its own, the
      // value would move to another group and this would no longer be '5'.
      expect(`a${c}b 5`.match(pattern)?.[1]).toBe('5');
      // Catches a character that acts as a wildcard: an unescaped full stop would accept the X.
      expect(pattern.test('aXb 5')).toBe(false);
      // Catches a character that acts as a repeat or a choice: 'a*b', 'a+b' and 'a?b' all accept
      // 'ab' when left unescaped, and a bare '|' would accept a text that fits just one side.
      expect(pattern.test('ab 5')).toBe(false);
    },
  );

  // Two rules that hold together: slots are lazy, but the pattern is anchored at both ends, so a
  // slot still grows as far as the rest of the text forces it to.
  it('gives each slot the shortest run that lets the rest match, and matches only the whole text', () => {
    // The separator ', ' occurs twice in the sample below, so the text can be split in two ways
    // and the rule for slots decides which one is taken.
    const pattern = Template.patternFor('{0}, {1}');
    // The first slot stops at the first ', ' and takes 'a'; the second has to reach the end of the
    // text and takes 'b, c'. Greedy slots would give 'a, b' and 'c' instead. slice(1) drops the
    // whole match and leaves the slot values.
    expect('a, b, c'.match(pattern)?.slice(1)).toEqual(['a', 'b, c']);
    // Text before the template's first word rules out a match. Without the anchor at the start, a
    // notice that merely ends like a template would be taken by it.
    expect(Template.patternFor('Order {0}').test('Your Order 5')).toBe(false);
  });
});

// From here on the real data is checked, so a failure usually means that a translation or the
// place of a template has to change, not the lookup code.
describe('the tables', () => {
  // Makes one test for each template, numbered from 1 in the title, while the index in
  // templateTexts starts at 0: 'template 3' is templateTexts[2]. The constant assertion keeps the
  // pair a tuple, so the callback can take the texts apart with their types intact.
  it.each(templateTexts.map((texts, i) => [i + 1, texts] as const))(
    'template %i: the other languages use only its slots and keep its figures',
    (_, [english, ...others]) => {
      // A set is enough because the question is only whether a slot number exists in the English
      // text, not how many times it is used.
      const slots = new Set(slotNumbers(english));
      // The translations are checked against the English text and not against each other, so one
      // of them may leave out a slot that another keeps.
      for (const other of others) {
        // Lists the slot numbers that the English text lacks. Such a slot would reach the reader
        // with its braces, as the fill test above shows. Leaving a slot out, repeating it or
        // moving it passes. Comparing the filtered list with an empty one, and not just a boolean,
        // makes a failure print the wrong numbers.
        expect(slotNumbers(other).filter((n) => !slots.has(n))).toEqual([]);
        // Compares the fixed figures, those written in the template itself. For 'Order {0}, after
        // 9 AM' that is ['9'] on both sides. Both lists are sorted, so a translation may put its
        // figures in another order, but a missing, extra or changed number fails, and a rupee sign
        // counts like a number. Digits of other scripts are not matched by \d, so writing 9 in
        // Hindi digits would fail as well.
        expect(figures(withoutSlots(other))).toEqual(figures(withoutSlots(english)));
      }
    },
  );

  // Protects the order of the templates. Suppose the short form is 'Minimum order is ₹{0}.': it
  // also fits 'Minimum order is ₹300. Add ₹50 more.', with '300. Add ₹50 more' as the slot's
  // value, because a slot may grow up to the last full stop. The longer form therefore has to be
  // tried first. When you add a template, this test tells whether an earlier one takes its texts.
  it('tries every template before any shorter one that would take its texts', () => {
    // Holds, for each template, the index of the first one in templates() that accepts a text made
    // from it.
    const takenBy = templateTexts.map(([english]) => {
      // Fills the slots with made-up values: 'Order {0} for {1}' becomes 'Order v0 for v1'. The
      // values contain letters, so the test also relies on slots accepting more than digits.
      const sample = english.replace(/\{(\d+)\}/g, (_, n: string) => `v${n}`);
      // findIndex stops at the first pattern that fits, so a template standing too early shows up
      // here as a lower index than expected. If nothing fits, the result is -1, which fails as
      // well.
      return templates().findIndex((t) => t.pattern.test(sample));
    });
    // The expected list is 0, 1, 2 and so on: each sample must be taken by its own template. It
    // also ties the order of templates() to the order of templateTexts. In a failure, the position
    // in the list is the template that lost its text and the value there is the one that took it.
    expect(takenBy).toEqual(templateTexts.map((_, i) => i));
  });

  // A new English text has to be added to hindi.ts, telugu.ts and malayalam.ts at the same place.
  // A key that is missing, spelled differently or merely moved in one of them fails here.
  it('has every English text in the Hindi, Telugu and Malayalam files alike, in the same order', () => {
    // Hindi serves as the reference for both checks; if both pass, Telugu and Malayalam agree with
    // each other too. A key missing from the Hindi file alone therefore shows up as a failure of
    // the Telugu check.
    expect(tableKeys.te).toEqual(tableKeys.hi);
    expect(tableKeys.ml).toEqual(tableKeys.hi);
  });

  // Works on the joined table, where an English text leads to its three translations. It catches a
  // text that is missing or blank, one that was copied from the English unchanged, and one whose
  // figures differ.
  it('has three real texts for every entry, with the figures of the English text', () => {
    // Collects the faults over the whole table instead of stopping at the first. As an example,
    // '11 AM to 1 PM' gives '1,11' after sorting as strings, and its Malayalam text, with 11 and
    // 1, gives the same. In '{2 cups}' the 2 counts, since the braces there are no slot. A
    // fraction such as ½ is not matched by \d, so '½ cup' has no figures and a wrong fraction
    // would pass unnoticed.
    const faults = Object.entries(translations).flatMap(([english, texts]) =>
      texts.flatMap((text, k) =>
        !text?.trim() || text === english || figures(text).join() !== figures(english).join() ? [`${english} [${k}]`] : [],
      ),
    );
    // A failure prints the faulty entries as the English text with the position of the translation
    // in brackets, counted from 0, so one run shows all that has to be corrected.
    expect(faults).toEqual([]);
  });

  // Keeps the two kinds of text apart. A plain entry is found by its exact English text, but at
  // run time a template's text carries real values in place of {0}, so a plain entry with the slot
  // still in it would not be found for them.
  it('never holds a template text as a plain entry', () => {
    // Object.hasOwn looks at the table's own keys only, so a name that every object inherits, such
    // as 'constructor', does not count as an entry. The result lists the offending English texts,
    // which a failure then prints.
    expect(templateTexts.map(([english]) => english).filter((english) => Object.hasOwn(translations, english))).toEqual([]);
  });
});
