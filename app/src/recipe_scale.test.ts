import { describe, expect, it } from 'vitest';
import { L } from './l10n';
import { formatQuantity, scaleAmount } from './recipe_scale';

// English amounts for four, with the Kannada and Tamil forms a recipe stores beside them.
const amounts: Record<string, L> = {
  '1 cup': new L('1 cup', '1 ಕಪ್', '1 கப்'),
  '½ tsp': new L('½ tsp', '½ ಟೀ ಚಮಚ', '½ தேக்கரண்டி'),
  '¼ tsp': new L('¼ tsp', '¼ ಟೀ ಚಮಚ', '¼ தேக்கரண்டி'),
  '2 tbsp': new L('2 tbsp', '2 ಟೇಬಲ್ ಚಮಚ', '2 டேபிள் ஸ்பூன்'),
  '1 inch': new L('1 inch', '1 ಇಂಚು', '1 அங்குலம்'),
  '8': new L('8', '8', '8'),
  '1': new L('1', '1', '1'),
  '10 cloves': new L('10 cloves', '10 ಎಸಳು', '10 பல்'),
  '6 cloves': new L('6 cloves', '6 ಎಸಳು', '6 பல்'),
  '2 sprigs': new L('2 sprigs', '2 ಎಸಳು', '2 கொத்து'),
  '3 pieces': new L('3 pieces', '3 ತುಂಡು', '3 துண்டு'),
  '15': new L('15', '15', '15'),
};

describe('scaleAmount', () => {
  it.each<[string, number, string, string, string]>([
    ['1 cup', 2, '½ cup', '½ ಕಪ್', '½ கப்'],
    ['1 cup', 6, '1½ cups', '1½ ಕಪ್', '1½ கப்'],
    ['1 cup', 12, '3 cups', '3 ಕಪ್', '3 கப்'],
    ['½ tsp', 1, '¼ tsp', '¼ ಟೀ ಚಮಚ', '¼ தேக்கரண்டி'],
    // 0.0625 would round to nothing: one quarter is the least a spoon measures.
    ['¼ tsp', 1, '¼ tsp', '¼ ಟೀ ಚಮಚ', '¼ தேக்கரண்டி'],
    ['2 tbsp', 1, '½ tbsp', '½ ಟೇಬಲ್ ಚಮಚ', '½ டேபிள் ஸ்பூன்'],
    ['1 inch', 6, '1½ inch', '1½ ಇಂಚು', '1½ அங்குலம்'],
    ['8', 6, '12', '12', '12'],
    ['8', 1, '2', '2', '2'],
    ['1', 1, '½', '½', '½'],
    // 0.75 lies halfway between the half steps 0.5 and 1 and goes up.
    ['1', 3, '1', '1', '1'],
    // 2.5 on whole steps goes up to 3.
    ['10 cloves', 1, '3 cloves', '3 ಎಸಳು', '3 பல்'],
    ['6 cloves', 1, '1½ cloves', '1½ ಎಸಳು', '1½ பல்'],
    ['2 sprigs', 1, '½ sprig', '½ ಎಸಳು', '½ கொத்து'],
    ['3 pieces', 1, '1 piece', '1 ತುಂಡು', '1 துண்டு'],
    ['15', 1, '4', '4', '4'],
    ['1 cup', 5, '1¼ cups', '1¼ ಕಪ್', '1¼ கப்'],
    ['2 sprigs', 12, '6 sprigs', '6 ಎಸಳು', '6 கொத்து'],
  ])('%s for %i people is %s', (four, people, en, kn, ta) => {
    expect(scaleAmount(amounts[four]!, people)).toEqual(new L(en, kn, ta));
  });

  it.each([
    ['To taste', 'ರುಚಿಗೆ ತಕ್ಕಷ್ಟು', 'தேவைக்கேற்ப'],
    ['A handful', 'ಒಂದು ಹಿಡಿ', 'ஒரு கைப்பிடி'],
    ['Lemon size', 'ನಿಂಬೆ ಗಾತ್ರ', 'எலுமிச்சை அளவு'],
  ])('leaves "%s" as it is for any number of people', (en, kn, ta) => {
    const amount = new L(en, kn, ta);
    for (const people of [1, 7, 12]) expect(scaleAmount(amount, people)).toBe(amount);
  });

  it('gives back the very amount for four, unread', () => {
    const odd = new L('2½ cups ', ' ಎರಡೂವರೆ ಕಪ್', 'x');
    expect(scaleAmount(odd, 4)).toBe(odd);
  });

  it('takes the quantity from the English text and keeps a translation that has no leading number as written', () => {
    const amount = new L(' 1 inch ', ' ಒಂದು ಇಂಚು ', '  1 அங்குலம்');
    expect(scaleAmount(amount, 8)).toEqual(new L('2 inch', ' ಒಂದು ಇಂಚು ', '2 அங்குலம்'));
  });

  it('changes only the counted word at the front of the unit', () => {
    expect(scaleAmount(new L('1 cup grated coconut pieces', 'x', 'y'), 8).en).toBe('2 cups grated coconut pieces');
    expect(scaleAmount(new L('2 cups', 'x', 'y'), 2).en).toBe('1 cup');
    // "cupful" is no cup: it scales on the coarse steps and keeps its word.
    expect(scaleAmount(new L('1 cupful', 'x', 'y'), 5).en).toBe('1½ cupful');
  });
});

describe('formatQuantity', () => {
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
