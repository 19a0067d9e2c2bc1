/*
 * Checks which recipes each category chip lists and how many kilograms a recipe books. The listing
 * tests pass their own item lookup to `recipesIn`, so they can remove an item or move it to
 * another category without touching the catalog. The kilogram tests combine real recipes with
 * built-in items, which means a change to those tables can break the expected values too.
 */
import { describe, expect, it } from 'vitest';
import { builtInItems, frozenItem, type Category, type SeafoodItem } from '../../catalog';
import { recipes } from '../../recipes';
import { recipesIn, seafoodKg } from './rules';

/**
 * Turns the undefined of `find` into null, the "not found" value that `recipesIn` expects of a
 * lookup.
 */
const builtIn = (id: string) => builtInItems.find((item) => item.id === id) ?? null;
/**
 * The `!` checks nothing at run time: a mistyped id gives undefined and fails later, inside
 * `seafoodKg`.
 */
const recipe = (id: string) => recipes.find((r) => r.id === id)!;
const ids = (list: { id: string }[]) => list.map((r) => r.id);

describe('recipesIn', () => {
  it.each<[Category, string[]]>([
    ['prawns', ['prawn_ghee_roast', 'chettinad_prawn_masala', 'butter_garlic_tiger_prawns', 'prawn_biryani']],
    ['crab', ['crab_masala', 'nandu_rasam']],
    ['squid', ['squid_pepper_fry', 'squid_sukka']],
  ])('lists the %s recipes in table order', (category, expected) => {
    expect(ids(recipesIn(recipes, category, builtIn))).toEqual(expected);
  });

  it('lists every recipe without a category, and the fish ones under fish', () => {
    expect(ids(recipesIn(recipes, null, builtIn))).toEqual(ids([...recipes]));
    expect(recipesIn(recipes, 'fish', builtIn)).toHaveLength(10);
  });

  it('keeps a recipe whose item left the catalog under "All" only', () => {
    // Hides a single item; the others are still found.
    const withoutRohu = (id: string) => (id === 'rohu' ? null : builtIn(id));
    expect(ids(recipesIn(recipes, null, withoutRohu))).toContain('macher_jhol');
    for (const category of ['fish', 'prawns', 'crab', 'squid'] as const) {
      expect(ids(recipesIn(recipes, category, withoutRohu))).not.toContain('macher_jhol');
    }
  });

  it('follows the category of the item the catalog holds now', () => {
    // Replaces squid with an item the catalog files under fish, so its recipes have to change
    // chips although the recipe table is the same.
    const squidAsFish = (id: string): SeafoodItem | null => (id === 'squid' ? frozenItem('squid', 'Squid', 400) : builtIn(id));
    expect(ids(recipesIn(recipes, 'squid', squidAsFish))).toEqual([]);
    expect(ids(recipesIn(recipes, 'fish', squidAsFish))).toContain('squid_sukka');
  });
});

describe('seafoodKg', () => {
  // Prawns at 0.12 kg a person show the rounding: 7 people need 0.84 kg, which goes up to 1 in
  // 0.25 kg steps.
  it.each<[string, string, number, number]>([
    ['mangalore_fish_curry', 'mackerel', 4, 1],
    ['mangalore_fish_curry', 'mackerel', 2, 0.5],
    ['mangalore_fish_curry', 'mackerel', 1, 0.5],
    // 2.4 kg rounds up to the next 0.25 kg step.
    ['mangalore_fish_curry', 'mackerel', 12, 2.5],
    // Crab is sold in 0.5 kg steps.
    ['crab_masala', 'crab', 4, 1],
    ['crab_masala', 'crab', 3, 1],
    ['prawn_biryani', 'prawns', 4, 0.5],
    // 0.12 kg rounds up to 0.25 and is then raised to the 0.5 kg minimum.
    ['prawn_biryani', 'prawns', 1, 0.5],
    ['prawn_biryani', 'prawns', 7, 1],
    ['kerala_meen_curry', 'seer', 5, 1],
  ])('%s with %s for %i people books %d kg', (recipeId, itemId, people, kg) => {
    // `toBe` compares exactly, so a result with a floating-point remainder fails.
    expect(seafoodKg(recipe(recipeId), builtIn(itemId)!, people)).toBe(kg);
  });
});
