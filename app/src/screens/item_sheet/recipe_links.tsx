// The item sheet's way back to the recipes tab: the home recipes cooked with the item on the sheet.
import { useEffect, useState } from 'react';
import type { SeafoodItem } from '../../catalog';
import { logFailure } from '../../log';
import { useAppState } from '../../shell/app_scope';
import type { Recipe } from '../../recipes';
import { BookIcon, ChevronIcon } from '../../ui/icons';

type RecipeBook = typeof import('../../recipes');

// The recipes travel with the pages behind the shop's tab, not with the first screen; by the time a sheet
// opens they have usually arrived, and the links show as soon as they do.
let book: RecipeBook | undefined;

function useRecipeBook(): RecipeBook | undefined {
  const [loaded, setLoaded] = useState(book);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    import('../../recipes').then(
      (module) => {
        book = module;
        if (live) setLoaded(module);
      },
      (error: unknown) => logFailure('could not load the recipes', error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** Nothing at all, heading included, for an item no recipe uses and in restaurant mode. */
export function RecipeLinks({ item, onOpen }: { item: SeafoodItem; onOpen: (recipe: Recipe) => void }) {
  const state = useAppState();
  const recipes = useRecipeBook();
  const links = state.restaurantMode || !recipes ? [] : recipes.recipesFor(item.id);
  if (links.length === 0) return null;
  return (
    <section data-testid="recipe-links">
      <h3 className="tl-item-sheet-heading">{state.t('Cook it', 'ಅಡುಗೆ ಮಾಡಿ ನೋಡಿ', 'சமைத்துப் பாருங்கள்')}</h3>
      <ul className="tl-item-sheet-recipes">
        {links.map((recipe) => (
          <li key={recipe.id}>
            <button type="button" className="tl-item-sheet-recipe" onClick={() => onOpen(recipe)}>
              <span className="tl-item-sheet-recipe-icon"><BookIcon size={22} /></span>
              <span className="tl-item-sheet-recipe-name">{recipe.name.of(state.lang)}</span>
              <span className="tl-item-sheet-recipe-chevron"><ChevronIcon size={20} /></span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
