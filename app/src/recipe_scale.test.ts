/*
 * Pins how recipe amounts written for four people are scaled to another number of people, in
 * single amounts and inside method steps. The expected values follow quantity × people / 4, then
 * rounding to a step that depends on the unit and the size, then the unit word in the form that
 * fits the result. Fixed tables cover the rounding and the word forms, and a sweep over the real
 * recipes compares the results with the translation table. The quantity formatter is tested by
 * itself at the end.
 */
import { describe, expect, it } from 'vitest';
import { L, langs } from './l10n';
import { translations } from './l10n/table';
import { recipes } from './recipes';
import { formatQuantity, scaleAmount, scaleStep } from './recipe_scale';

// English amounts for four, with the Kannada and Tamil forms a recipe stores beside them.
const amounts: Record<string, L> = {
  '1 cup': new L('1 cup', '1 ಕಪ್', '1 கப்'),
  '½ tsp': new L('½ tsp', '½ ಟೀ ಚಮಚ', '½ தேக்கரண்டி'),
  '¼ tsp': new L('¼ tsp', '¼ ಟೀ ಚಮಚ', '¼ தேக்கரண்டி'),
  '2 tbsp': new L('2 tbsp', '2 ಟೇಬಲ್ ಚಮಚ', '2 மேசைக்கரண்டி'),
  '1 inch': new L('1 inch', '1 ಇಂಚು', '1 அங்குலம்'),
  '8': new L('8', '8', '8'),
  '1': new L('1', '1', '1'),
  '10 cloves': new L('10 cloves', '10 ಎಸಳು', '10 பல்'),
  '6 cloves': new L('6 cloves', '6 ಎಸಳು', '6 பல்'),
  '2 sprigs': new L('2 sprigs', '2 ಕಡ್ಡಿ', '2 கொத்து'),
  '3 pieces': new L('3 pieces', '3 ತುಂಡು', '3 துண்டு'),
  '15': new L('15', '15', '15'),
};

describe('scaleAmount', () => {
  // Cups, spoons and inches move in quarters: 1 cup for 5 is 1.25 and stays 1¼. Counted things use
  // coarser steps, halves while small and whole numbers when larger: 6 cloves for 1 is 1.5 and
  // stays 1½, but 15 for 1 is 3.75 and becomes 4. English takes the plural only above one, so ½
  // cup but 1½ cups.
  it.each<[string, number, string, string, string]>([
    ['1 cup', 2, '½ cup', '½ ಕಪ್', '½ கப்'],
    ['1 cup', 6, '1½ cups', '1½ ಕಪ್', '1½ கப்'],
    ['1 cup', 12, '3 cups', '3 ಕಪ್', '3 கப்'],
    ['½ tsp', 1, '¼ tsp', '¼ ಟೀ ಚಮಚ', '¼ தேக்கரண்டி'],
    // 0.0625 would round to nothing: one quarter is the least a spoon measures.
    ['¼ tsp', 1, '¼ tsp', '¼ ಟೀ ಚಮಚ', '¼ தேக்கரண்டி'],
    ['2 tbsp', 1, '½ tbsp', '½ ಟೇಬಲ್ ಚಮಚ', '½ மேசைக்கரண்டி'],
    ['1 inch', 6, '1½ inches', '1½ ಇಂಚು', '1½ அங்குலம்'],
    ['8', 6, '12', '12', '12'],
    ['8', 1, '2', '2', '2'],
    ['1', 1, '½', '½', '½'],
    // 0.75 lies halfway between the half steps 0.5 and 1 and goes up.
    ['1', 3, '1', '1', '1'],
    // 2.5 on whole steps goes up to 3.
    ['10 cloves', 1, '3 cloves', '3 ಎಸಳು', '3 பல்'],
    ['6 cloves', 1, '1½ cloves', '1½ ಎಸಳು', '1½ பல்'],
    ['2 sprigs', 1, '½ sprig', '½ ಕಡ್ಡಿ', '½ கொத்து'],
    ['3 pieces', 1, '1 piece', '1 ತುಂಡು', '1 துண்டு'],
    ['15', 1, '4', '4', '4'],
    ['1 cup', 5, '1¼ cups', '1¼ ಕಪ್', '1¼ கப்'],
    ['2 sprigs', 12, '6 sprigs', '6 ಕಡ್ಡಿ', '6 கொத்து'],
  ])('%s for %i people is %s', (four, people, en, kn, ta) => {
    // The first column is a key into the amounts above, so a new row needs its entry there too;
    // the assertion hides a missing one from the type checker.
    const { en: en2, kn: kn2, ta: ta2 } = scaleAmount(amounts[four]!, people);
    expect([en2, kn2, ta2]).toEqual([en, kn, ta]);
  });

  // With no number at the front of the English text there is nothing to multiply, and the same
  // object comes back, which toBe checks by identity.
  it.each([
    ['To taste', 'ರುಚಿಗೆ ತಕ್ಕಷ್ಟು', 'தேவைக்கேற்ப'],
    ['A handful', 'ಒಂದು ಹಿಡಿ', 'ஒரு கைப்பிடி'],
    ['Lemon size', 'ನಿಂಬೆ ಗಾತ್ರ', 'எலுமிச்சை அளவு'],
  ])('leaves "%s" as it is for any number of people', (en, kn, ta) => {
    const amount = new L(en, kn, ta);
    for (const people of [1, 7, 12]) expect(scaleAmount(amount, people)).toBe(amount);
  });

  // The stray spaces show that four skips the parsing: a scaled amount loses its outer spaces, as
  // the next test shows, while this one must keep them.
  it('gives back the very amount for four, unread', () => {
    const odd = new L('2½ cups ', ' ಎರಡೂವರೆ ಕಪ್', 'x');
    expect(scaleAmount(odd, 4)).toBe(odd);
  });

  // 1 × 8 / 4 gives 2 for all three texts. The Kannada one starts with a word instead of a digit,
  // so it stays whole, outer spaces included, while the Tamil one gets the new number and loses
  // its spaces.
  it('takes the quantity from the English text and keeps a translation that has no leading number as written', () => {
    const amount = new L(' 1 inch ', ' ಒಂದು ಇಂಚು ', '  1 அங்குலம்');
    const { en, kn, ta } = scaleAmount(amount, 8);
    expect([en, kn, ta]).toEqual(['2 inches', ' ಒಂದು ಇಂಚು ', '2 அங்குலம்']);
  });

  // "pieces" is a counted word as well, but here it stands later in the unit and must not change
  // with the quantity.
  it('changes only the counted word at the front of the unit', () => {
    expect(scaleAmount(new L('1 cup grated coconut pieces', 'x', 'y'), 8).en).toBe('2 cups grated coconut pieces');
    expect(scaleAmount(new L('2 cups', 'x', 'y'), 2).en).toBe('1 cup');
    // "cupful" is no cup: it scales on the coarse steps and keeps its word.
    expect(scaleAmount(new L('1 cupful', 'x', 'y'), 5).en).toBe('1½ cupful');
  });
});

describe('scaled amounts in Hindi, Telugu and Malayalam', () => {
  // Built from the quantity and the unit word: one form up to 1, the other above it where the language has two.
  it.each<[string, number, string, string, string]>([
    ['2 tbsp', 1, '½ बड़ा चम्मच', '½ టేబుల్ స్పూన్', '½ ടേബിൾ സ്പൂൺ'],
    ['2 tbsp', 2, '1 बड़ा चम्मच', '1 టేబుల్ స్పూన్', '1 ടേബിൾ സ്പൂൺ'],
    ['2 tbsp', 3, '1½ बड़े चम्मच', '1½ టేబుల్ స్పూన్లు', '1½ ടേബിൾ സ്പൂൺ'],
    ['½ tsp', 1, '¼ छोटा चम्मच', '¼ టీ స్పూన్', '¼ ടീ സ്പൂൺ'],
    ['½ tsp', 12, '1½ छोटे चम्मच', '1½ టీ స్పూన్లు', '1½ ടീ സ്പൂൺ'],
    ['1 cup', 2, '½ कप', '½ కప్పు', '½ കപ്പ്'],
    ['1 cup', 6, '1½ कप', '1½ కప్పులు', '1½ കപ്പ്'],
    ['1 inch', 3, '¾ इंच', '¾ అంగుళం', '¾ ഇഞ്ച്'],
    ['1 inch', 6, '1½ इंच', '1½ అంగుళాలు', '1½ ഇഞ്ച്'],
    ['6 cloves', 1, '1½ कलियाँ', '1½ రెబ్బలు', '1½ അല്ലി'],
    ['10 cloves', 2, '5 कलियाँ', '5 రెబ్బలు', '5 അല്ലി'],
    ['2 sprigs', 1, '½ टहनी', '½ రెమ్మ', '½ തണ്ട്'],
    ['2 sprigs', 2, '1 टहनी', '1 రెమ్మ', '1 തണ്ട്'],
    ['3 pieces', 1, '1 टुकड़ा', '1 ముక్క', '1 കഷണം'],
    ['3 pieces', 12, '9 टुकड़े', '9 ముక్కలు', '9 കഷണം'],
    ['8', 6, '12', '12', '12'],
    ['1', 1, '½', '½', '½'],
  ])('%s for %i people', (four, people, hi, te, ml) => {
    // The amounts are built with English, Kannada and Tamil only, so these three languages are
    // read through of().
    const scaled = scaleAmount(amounts[four]!, people);
    expect([scaled.of('hi'), scaled.of('te'), scaled.of('ml')]).toEqual([hi, te, ml]);
  });

  // Computed while the tests are being collected and shared by the two sweeps below, so an
  // exception in scaling would surface before either of them runs. The count for four is included,
  // where the stored amount comes back unscaled.
  const everyScaled = recipes.flatMap((recipe) =>
    recipe.ingredients.flatMap(({ amount }) => Array.from({ length: 12 }, (_, i) => ({ amount, people: i + 1, scaled: scaleAmount(amount, i + 1) }))),
  );

  it('reads every amount of every recipe, for 1 to 12 people, without a Latin letter outside English', () => {
    // Collects a readable line for each offending text, so a failure names the amount, the number
    // of people and the language.
    const english = everyScaled.flatMap(({ amount, people, scaled }) =>
      langs.filter((lang) => lang !== 'en' && /[A-Za-z]/.test(scaled.of(lang))).map((lang) => `${amount.en} for ${people} in ${lang}: ${scaled.of(lang)}`),
    );
    expect(english).toEqual([]);
  });

  it('writes a scaled amount as the table writes the same amount for four', () => {
    // Only results whose English text is itself a key of the table can be compared. The joined
    // order must stay Hindi, Telugu, Malayalam, as in the table's entries.
    const differing = everyScaled
      .filter(({ scaled }) => Object.hasOwn(translations, scaled.en))
      .filter(({ scaled }) => [scaled.of('hi'), scaled.of('te'), scaled.of('ml')].join('|') !== translations[scaled.en]!.join('|'))
      .map(({ scaled }) => `${scaled.en}: ${[scaled.of('hi'), scaled.of('te'), scaled.of('ml')].join(' | ')}`);
    // The same text can come from several recipes or numbers of people; the set reports it once.
    expect([...new Set(differing)]).toEqual([]);
  });
});

// Only the amount in braces is scaled, and the braces go even for four. A step without braces
// comes back as written.
describe('scaleStep', () => {
  // A step of the method for four, with its marked amount, as the recipe table and the translation tables hold it.
  const boil = 'Add the paste and {2 cups} of water. Boil for 8 minutes.';
  // The flag tells whether the text is English. Rounding matches that of single amounts: ½ cup for
  // 3 is 0.375, halfway between two quarters, and goes up to ½. In Telugu the word form follows
  // the result, so 2 cups for 2 gives 1 and takes the singular.
  it.each<[string, number, boolean, string]>([
    [boil, 4, true, 'Add the paste and 2 cups of water. Boil for 8 minutes.'],
    // The times stay as written: it is the water that changes with the people.
    [boil, 8, true, 'Add the paste and 4 cups of water. Boil for 8 minutes.'],
    [boil, 2, true, 'Add the paste and 1 cup of water. Boil for 8 minutes.'],
    [boil, 1, true, 'Add the paste and ½ cup of water. Boil for 8 minutes.'],
    ['Soak it in {½ cup} of warm water.', 3, true, 'Soak it in ½ cup of warm water.'],
    ['Add {1½ cups} of water.', 6, true, 'Add 2¼ cups of water.'],
    ['ಮಸಾಲೆ ಮತ್ತು {2 ಕಪ್} ನೀರು ಹಾಕಿ 8 ನಿಮಿಷ ಕುದಿಸಿ.', 8, false, 'ಮಸಾಲೆ ಮತ್ತು 4 ಕಪ್ ನೀರು ಹಾಕಿ 8 ನಿಮಿಷ ಕುದಿಸಿ.'],
    ['பேஸ்ட், {2 கப்} தண்ணீர்', 1, false, 'பேஸ்ட், ½ கப் தண்ணீர்'],
    ['पेस्ट और {2 कप} पानी', 12, false, 'पेस्ट और 6 कप पानी'],
    // Telugu says "of cups" above one cup and "cup" for one or less.
    ['ముద్ద, {2 కప్పుల} నీళ్ళు', 2, false, 'ముద్ద, 1 కప్పు నీళ్ళు'],
    ['{½ కప్పు} నీళ్ళు', 8, false, '1 కప్పు నీళ్ళు'],
    ['{½ కప్పు} నీళ్ళు', 12, false, '1½ కప్పుల నీళ్ళు'],
    ['അരപ്പും {2 കപ്പ്} വെള്ളവും', 6, false, 'അരപ്പും 3 കപ്പ് വെള്ളവും'],
    ['Rest for 10 minutes.', 8, true, 'Rest for 10 minutes.'],
  ])('%s for %i people', (text, people, english, shown) => {
    expect(scaleStep(text, people, english)).toBe(shown);
  });
});

describe('formatQuantity', () => {
  // A fraction takes a quarter sign only when it lies very close to one: 2.255 reads 2¼, but 1.3
  // is too far from 1.25 and reads 1. The least amount of one quarter is not applied here, so 0.1
  // reads 0.
  it.each<[number, string]>([
    [0, '0'],
    [0.25, '¼'],
    [0.5, '½'],
    [0.75, '¾'],
    [1, '1'],
    [1.5, '1½'],
    [3.75, '3¾'],
    [12, '12'],
    [2.255, '2¼'],
    [0.745, '¾'],
    [1.3, '1'],
    [0.1, '0'],
  ])('%d reads %s', (x, text) => {
    expect(formatQuantity(x)).toBe(text);
  });
});
