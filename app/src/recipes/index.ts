// The free home recipes, in the order the recipes tab lists them.
import {
  bangudeMasalaFry,
  fishMoilee,
  keralaMeenCurry,
  macherJhol,
  mangaloreFishCurry,
  mathiVaruval,
  meenKuzhambu,
  pomfretRavaFry,
  rawasTikka,
  seerFry,
} from './fish';
import type { Recipe } from './recipe';
import {
  butterGarlicTigerPrawns,
  chettinadPrawnMasala,
  crabMasala,
  nanduRasam,
  prawnBiryani,
  prawnGheeRoast,
  squidPepperFry,
  squidSukka,
} from './shellfish';

export type { Ingredient, Recipe } from './recipe';

export const recipes: readonly Recipe[] = [
  mangaloreFishCurry,
  seerFry,
  prawnGheeRoast,
  crabMasala,
  squidPepperFry,
  meenKuzhambu,
  pomfretRavaFry,
  keralaMeenCurry,
  fishMoilee,
  bangudeMasalaFry,
  mathiVaruval,
  rawasTikka,
  macherJhol,
  chettinadPrawnMasala,
  butterGarlicTigerPrawns,
  nanduRasam,
  squidSukka,
  prawnBiryani,
];

/** The recipes cooked with this catalog item, in list order; none for items no recipe uses (frozen ones). */
export function recipesFor(itemId: string): Recipe[] {
  return recipes.filter((recipe) => recipe.itemId === itemId);
}
