// The recipes tab: free home recipes for the shop's seafood, filtered by kind; each opens its own page.
import { useState } from 'react';
import { categories, categoryLabels, itemById, type Category } from '../../catalog';
import { useAppState } from '../../shell/app_scope';
import { recipes, type Recipe } from '../../recipes';
import { PillChip } from '../../ui/chips';
import { ChevronIcon } from '../../ui/icons';
import { SeaTile } from '../../ui/sea_tile';
import { ScreenTitle } from '../../ui/titles';
import { RecipeDetailScreen } from './detail';
import { recipesIn } from './rules';
import '../page.css';
import './recipes.css';

/**
 * Passed on so that the recipe page can be imported from this folder's index as well.
 */
export { RecipeDetailScreen };

/**
 * The chosen chip decides which recipes `recipesIn` returns, looking each item up in the current
 * catalog. A tapped card sets `open`, which mounts the recipe page; the list stays mounted behind
 * it, so the filter is unchanged on return.
 */
export function RecipesScreen() {
  const state = useAppState();
  // Lives as long as the home shell, so the chip survives tab changes.
  const [category, setCategory] = useState<Category | null>(null);
  // Null means no page is open. Closing unmounts the page, which is why its people count starts
  // afresh the next time.
  const [open, setOpen] = useState<Recipe | null>(null);

  // The number on the "All" chip is the length of the whole recipe table and does not change with
  // the filter; the other chips carry no count.
  return (
    <div className="tl-recipes" data-testid="recipes-screen">
      <header className="tl-recipes-head">
        <ScreenTitle text={state.t('Seafood recipes', 'ಸೀಫುಡ್ ರೆಸಿಪಿಗಳು', 'கடல் உணவு சமையல் குறிப்புகள்')} />
        <p className="tl-recipes-intro">
          {state.t(
            'Free. Order the seafood from us; the rest is from your kitchen.',
            'ಉಚಿತ. ಸೀಫುಡ್ ನಮ್ಮಿಂದ ಆರ್ಡರ್ ಮಾಡಿ; ಉಳಿದದ್ದು ನಿಮ್ಮ ಅಡುಗೆಮನೆಯಿಂದ.',
            'இலவசம். கடல் உணவை எங்களிடம் ஆர்டர் செய்யுங்கள்; மற்றவை உங்கள் சமையலறையிலிருந்து.',
          )}
        </p>
      </header>
      <div className="tl-recipes-chips tl-chip-scroller">
        <PillChip
          label={`${state.t('All', 'ಎಲ್ಲಾ', 'அனைத்தும்')} (${recipes.length})`}
          selected={category === null}
          onTap={() => setCategory(null)}
        />
        {categories.map((c) => (
          <PillChip key={c} label={categoryLabels[c].of(state.lang)} selected={category === c} onTap={() => setCategory(c)} />
        ))}
      </div>
      <ul className="tl-list">
        {recipesIn(recipes, category).map((recipe) => (
          <li key={recipe.id}>
            <RecipeCard recipe={recipe} onOpen={() => setOpen(recipe)} />
          </li>
        ))}
      </ul>
      {open && <RecipeDetailScreen recipe={open} onClose={() => setOpen(null)} />}
    </div>
  );
}

/**
 * Draws one recipe as a single button and leaves opening to the caller.
 */
function RecipeCard({ recipe, onOpen }: { recipe: Recipe; onOpen: () => void }) {
  const state = useAppState();
  // Null when the catalog no longer holds the item. The tile then falls back to the fish category,
  // while the photo key still comes from the recipe itself. Such a card can appear only under
  // "All".
  const item = itemById(recipe.itemId);
  return (
    <button type="button" className="tl-card-button tl-recipe-card" onClick={onOpen} data-testid={`recipe-${recipe.id}`}>
      <span className="tl-recipe-card-tile">
        <SeaTile category={item?.category ?? 'fish'} frozen={false} photoKey={recipe.itemId} size={64} />
      </span>
      <span className="tl-recipe-card-text">
        <span className="tl-recipe-card-name">{recipe.name.of(state.lang)}</span>
        <span className="tl-recipe-card-summary">{recipe.summary.of(state.lang)}</span>
        <span className="tl-recipe-card-time">
          {state.t(`${recipe.minutes} min`, `${recipe.minutes} ನಿಮಿಷ`, `${recipe.minutes} நிமிடம்`)}
        </span>
      </span>
      <span className="tl-recipe-card-chevron">
        <ChevronIcon size={22} />
      </span>
    </button>
  );
}
