import type { Cut } from '../catalog';
import type { L } from '../l10n';

export interface Ingredient {
  name: L;
  /** For four people; a quantity, when there is one, stands first ("1 cup", "8", "To taste"). */
  amount: L;
}

/** A home recipe for one catalog item and cut; the kitchen part is written for four people. */
export interface Recipe {
  /** Lower case with underscores. */
  id: string;
  name: L;
  /** One line for the list. */
  summary: L;
  /** The catalog item it is cooked with; it may be missing from the catalog. */
  itemId: string;
  cut: Cut;
  kgPerPerson: number;
  /** Cooking time shown in the list. */
  minutes: number;
  ingredients: readonly Ingredient[];
  /** The method, in order. */
  steps: readonly L[];
}
