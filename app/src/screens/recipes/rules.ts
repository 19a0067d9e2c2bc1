// What the recipe screens show: the recipes under a category chip and the seafood a recipe books.
import { itemById, type Category, type SeafoodItem } from '../../catalog';
import { recipeKg } from '../../logic';
import type { Recipe } from '../../recipes';

/** The people stepper of a recipe page starts at 4, the number the kitchen amounts are written for. */
export const startPeople = 4;
export const minPeople = 1;
export const maxPeople = 12;

/**
 * The recipes under a chip, in list order: all of them without a category, otherwise those whose item the
 * catalog holds in that category (a recipe whose item left the catalog shows only under "All").
 */
export function recipesIn(list: readonly Recipe[], category: Category | null, find: (id: string) => SeafoodItem | null = itemById): Recipe[] {
  if (category === null) return [...list];
  return list.filter((recipe) => find(recipe.itemId)?.category === category);
}

/** Kilograms of the item to book for `people`: whole steps of the item, at least its minimum. */
export function seafoodKg(recipe: Recipe, item: SeafoodItem, people: number): number {
  return recipeKg(people, recipe.kgPerPerson, item.minKg, item.stepKg);
}
