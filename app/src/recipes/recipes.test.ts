/*
 * Checks the recipe data as a whole, since slips in it would otherwise show up only on screen. The
 * tests walk the full recipe list and compare it with the catalog, the translation table and the
 * rules that scaling relies on. Most of them collect the offending entries and expect an empty
 * list, so a failure shows which texts or ids to mend.
 */
import { describe, expect, it } from 'vitest';
import { builtInItems } from '../catalog';
import type { L } from '../l10n';
import { translations } from '../l10n/table';
import { recipes, recipesFor } from './index';

const everyText = (): L[] =>
  recipes.flatMap((r) => [r.name, r.summary, ...r.ingredients.flatMap((i) => [i.name, i.amount]), ...r.steps]);

/**
 * Both parts of the pattern are optional, so it matches any text and the result is never null; a
 * text without a quantity, such as "To taste", gives ''.
 */
const leadingQuantity = (text: string) => /^(\d+)?([¼½¾])?/.exec(text.trim())![0];

// Besides its own letters a text may hold digits, fractions, punctuation, the joiners of Indian scripts and the
// braces that mark an amount in a step.
const neutral = /[\s\d¼½¾.,;:(){}\-–।\u200c\u200d]/u;
/**
 * The order matters: the script test pairs these by index with Kannada, Tamil and then the three
 * entries of the translation table.
 */
const scripts: [string, RegExp][] = [
  ['Kannada', /\p{Script=Kannada}/u],
  ['Tamil', /\p{Script=Tamil}/u],
  ['Hindi', /\p{Script=Devanagari}/u],
  ['Telugu', /\p{Script=Telugu}/u],
  ['Malayalam', /\p{Script=Malayalam}/u],
];
const foreignLetters = (text: string, own: RegExp) => [...text].filter((ch) => !neutral.test(ch) && !own.test(ch));

describe('recipe table', () => {
  it.each<[string, string[]]>([
    ['mackerel', ['Mangalore fish curry', 'Mackerel masala fry']],
    ['seer', ['Seer fish fry', 'Kerala fish curry']],
    ['prawns', ['Prawn ghee roast', 'Chettinad prawn masala', 'Prawn biryani']],
    ['crab', ['Crab masala', 'Crab rasam']],
    ['squid', ['Squid pepper fry', 'Squid sukka']],
    ['sardine', ['Sardine kuzhambu', 'Sardine pepper fry']],
    ['pomfret', ['Pomfret rava fry']],
    ['salmon', ['Fish moilee', 'Rawas tawa tikka']],
    ['rohu', ['Rohu macher jhol']],
    ['tiger_prawns', ['Butter garlic tiger prawns']],
    ['frozen_basa', []],
  ])('links %s to its recipes in list order', (itemId, names) => {
    expect(recipesFor(itemId).map((r) => r.name.en)).toEqual(names);
  });

  it('books a cut that its item offers, so the item sheet does not fall back to another', () => {
    // An itemId missing from the built-in catalog is reported too, because the lookup then yields
    // undefined.
    const wrong = recipes.filter((r) => !builtInItems.find((item) => item.id === r.itemId)?.cuts.includes(r.cut)).map((r) => r.id);
    expect(wrong).toEqual([]);
  });

  it('starts every Kannada and Tamil amount with the quantity of the English one', () => {
    const amounts = recipes.flatMap((r) => r.ingredients.map((i) => i.amount));
    const differing = amounts.filter((a) => leadingQuantity(a.kn) !== leadingQuantity(a.en) || leadingQuantity(a.ta) !== leadingQuantity(a.en));
    expect(differing).toEqual([]);
  });

  it('marks each amount of the method, with the same quantities in every language, so that it scales', () => {
    // An English measure left unmarked would stay at the amount for four while the ingredients change.
    const unmarked = recipes.flatMap((r) => r.steps).filter((step) => /[\d¼½¾] ?(cups?|tbsp|tsp|inch(es)?)\b/.test(step.en.replace(/\{[^}]*\}/g, '')));
    expect(unmarked.map((step) => step.en)).toEqual([]);
    const quantities = (text: string) => [...text.matchAll(/\{([^}]*)\}/g)].map((m) => leadingQuantity(m[1]!));
    // A step without a table entry counts as three empty texts, so it is reported only if its
    // English text has a marked amount.
    const differing = recipes.flatMap((r) => r.steps).flatMap((step) => {
      const texts = [step.kn, step.ta, ...(translations[step.en] ?? ['', '', ''])];
      return texts.filter((text) => quantities(text).join() !== quantities(step.en).join()).map((text) => `${step.en} | ${text}`);
    });
    expect(differing).toEqual([]);
  });

  it('writes each language in its own script', () => {
    const mixed = everyText().flatMap((text) => {
      const others = translations[text.en] ?? ['', '', ''];
      return [text.kn, text.ta, ...others]
        .map((written, i) => ({ language: scripts[i]![0], written, foreign: foreignLetters(written, scripts[i]![1]) }))
        .filter((found) => found.foreign.length > 0);
    });
    expect(mixed).toEqual([]);
  });
});
