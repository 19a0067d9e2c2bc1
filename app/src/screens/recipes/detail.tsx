// One recipe as a page over the shell: the seafood to book for the chosen number of people, then the
// kitchen amounts scaled to them, then the method.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { cutLabels, itemById, type SeafoodItem } from '../../catalog';
import { kgText, lineEstimate } from '../../logic';
import { useAppState } from '../../shell/app_scope';
import { useHistoryLayer } from '../../shell/layers';
import { scaleAmount, scaleStep } from '../../recipe_scale';
import type { Recipe } from '../../recipes';
import { PrimaryButton, RoundButton } from '../../ui/buttons';
import { AmountRow, CardBox } from '../../ui/cards';
import { BackIcon, MinusIcon, PlusIcon } from '../../ui/icons';
import { rupees } from '../../ui/rupees';
import { useItemSheet, type RecipePageProps } from '../item_sheet';
import { maxPeople, minPeople, seafoodKg, startPeople } from './rules';
import '../page.css';
import './recipes.css';

/** Starts at four people each time it opens; the number is not kept. */
export function RecipeDetailScreen({ recipe, onClose }: RecipePageProps) {
  const state = useAppState();
  useHistoryLayer(true, onClose);
  // The one number behind the seafood box, the kitchen amounts and the cooking steps; all of them
  // are worked out again from it at each render, so they cannot drift apart.
  const [people, setPeople] = useState(startPeople);
  // This component hands itself to the hook as a value; sheet is what the hook gives back to draw,
  // and it must stay in the output below for openItemSheet to show anything.
  const { openItemSheet, sheet } = useItemSheet(RecipeDetailScreen);
  // Points at the dialog's outer element, which takes the focus on opening.
  const page = useRef<HTMLDivElement>(null);
  // Read at every render, so a price or stock change from the shop shows at once.
  const item = itemById(recipe.itemId);
  const name = recipe.name.of(state.lang);

  // Runs once per opening. With people among its dependencies, each tap on plus or minus would
  // pull the focus away from the button and back to the page.
  useEffect(() => {
    // A screen reader starts on the new page; closing it hands focus back to the card that opened it.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A div takes focus from code only because of the tabIndex of -1 below, which also keeps it
    // out of the Tab order.
    page.current?.focus();
    // Does nothing when no HTML element had the focus at opening.
    return () => opener?.focus();
  }, []);

  // Drawn into the body, so the styles of the element that opened it cannot clip the page, while
  // React context still reaches it. A recipe whose item is not in the catalogue loses only its
  // seafood box. Rows and steps are keyed by their English text, which stays the same when the
  // language changes but must not repeat within a recipe. scaleStep gets the step in the shown
  // language and is told whether that is English. The item sheet is drawn inside the dialog, so it
  // belongs to this page and goes with it.
  return createPortal(
    <div ref={page} className="tl-recipe-page tl-layer" role="dialog" aria-modal="true" aria-label={name} tabIndex={-1} data-testid="recipe-page">
      <header className="tl-page-bar">
        <RoundButton icon={BackIcon} tooltip={state.t('Back', 'ಹಿಂದೆ', 'பின்செல்லுங்கள்')} onPressed={onClose} />
        <h1>{name}</h1>
      </header>
      <div className="tl-recipe-body">
        <p className="tl-recipe-summary">{recipe.summary.of(state.lang)}</p>
        {item && (
          <SeafoodBox
            recipe={recipe}
            item={item}
            people={people}
            onPeople={setPeople}
            onOrder={(kg) => openItemSheet(item, { cut: recipe.cut, kg })}
          />
        )}
        <section>
          <h2 className="tl-recipe-heading">
            {people === 1
              ? state.t('From your kitchen (for 1 person)', 'ನಿಮ್ಮ ಅಡುಗೆಮನೆಯಿಂದ (1 ವ್ಯಕ್ತಿಗೆ)', 'உங்கள் சமையலறையிலிருந்து (1 நபருக்கு)')
              : state.t(
                  `From your kitchen (for ${people} people)`,
                  `ನಿಮ್ಮ ಅಡುಗೆಮನೆಯಿಂದ (${people} ಜನರಿಗೆ)`,
                  `உங்கள் சமையலறையிலிருந்து (${people} பேருக்கு)`,
                )}
          </h2>
          <p className="tl-recipe-note">{state.t('We do not sell these.', 'ಇವುಗಳನ್ನು ನಾವು ಮಾರುವುದಿಲ್ಲ.', 'இவற்றை நாங்கள் விற்பதில்லை.')}</p>
          <CardBox>
            <div data-testid="recipe-ingredients">
              {recipe.ingredients.map((ingredient) => (
                <AmountRow
                  key={ingredient.name.en}
                  label={ingredient.name.of(state.lang)}
                  amount={scaleAmount(ingredient.amount, people).of(state.lang)}
                />
              ))}
            </div>
          </CardBox>
        </section>
        <section>
          <h2 className="tl-recipe-heading">{state.t('How to cook', 'ಮಾಡುವ ವಿಧಾನ', 'செய்முறை')}</h2>
          <ol className="tl-recipe-steps" data-testid="recipe-steps">
            {recipe.steps.map((step, i) => (
              <li key={step.en}>
                <CardBox>
                  <div className="tl-recipe-step">
                    <span className="tl-recipe-step-number" aria-hidden="true">{i + 1}</span>
                    <p>{scaleStep(step.of(state.lang), people, state.lang === 'en')}</p>
                  </div>
                </CardBox>
              </li>
            ))}
          </ol>
        </section>
      </div>
      {sheet}
    </div>,
    document.body,
  );
}

/**
 * The box keeps no count of its own: it shows people and reports changes, and the page's new state
 * comes back as props.
 */
interface SeafoodBoxProps {
  recipe: Recipe;
  item: SeafoodItem;
  people: number;
  /**
   * Receives the new total, not a difference: plus at 4 people reports 5. The page stores it
   * unchecked, so the limits are kept by the buttons in the box.
   */
  onPeople: (people: number) => void;
  /** Opens the item sheet with the recipe's cut and these kilograms. */
  onOrder: (kg: number) => void;
}

/** What to book from the shop for the chosen number of people, at the home price. */
function SeafoodBox({ recipe, item, people, onPeople, onOrder }: SeafoodBoxProps) {
  const state = useAppState();
  // Worked out once per render and used for the shown weight, the price and the order, so the item
  // sheet opens with the same kilograms the customer has just read.
  const kg = seafoodKg(recipe, item, people);
  // The limits work through the handlers: at minPeople the minus button gets null instead of a
  // function, at maxPeople the plus button does, so neither can report a number beyond them. The
  // wording turns singular at exactly 1. The price on the button is an estimate from the item's
  // price per kilogram, hence the "≈". When the item is out of stock, a note takes the button's
  // place, so onOrder cannot be called, but the number of people can still be changed and the
  // kitchen amounts follow it.
  return (
    <CardBox>
      <div className="tl-seafood" data-testid="seafood-box">
        <h2 className="tl-seafood-title">{state.t('Seafood from Tidelark', 'Tidelark ನಿಂದ ಸೀಫುಡ್', 'Tidelark-இலிருந்து கடல் உணவு')}</h2>
        <div className="tl-seafood-people">
          <RoundButton
            icon={MinusIcon}
            tooltip={state.t('Fewer people', 'ಕಡಿಮೆ ಜನ', 'குறைவான பேர்')}
            onPressed={people > minPeople ? () => onPeople(people - 1) : null}
          />
          <output className="tl-seafood-count" aria-live="polite" data-testid="people-count">
            {`${people} ${people === 1 ? state.t('person', 'ವ್ಯಕ್ತಿ', 'நபர்') : state.t('people', 'ಜನ', 'பேர்')}`}
          </output>
          <RoundButton
            icon={PlusIcon}
            tooltip={state.t('More people', 'ಹೆಚ್ಚು ಜನ', 'அதிகமான பேர்')}
            onPressed={people < maxPeople ? () => onPeople(people + 1) : null}
          />
        </div>
        <p className="tl-seafood-item">{item.name.of(state.lang)}</p>
        <p className="tl-seafood-kg" data-testid="seafood-kg">
          {`${kgText(kg)} ${state.t('kg', 'ಕೆಜಿ', 'கிலோ')} · ${cutLabels[recipe.cut].of(state.lang)}`}
        </p>
        {item.inStock ? (
          <PrimaryButton
            label={state.t('Order this seafood', 'ಈ ಸೀಫುಡ್ ಆರ್ಡರ್ ಮಾಡಿ', 'இந்தக் கடல் உணவை ஆர்டர் செய்யுங்கள்')}
            trailing={`≈ ${rupees(lineEstimate(item.pricePerKg, kg))}`}
            onPressed={() => onOrder(kg)}
          />
        ) : (
          <p className="tl-seafood-out" data-testid="seafood-out">
            {state.t(
              'Not available today. Please check again tomorrow.',
              'ಇಂದು ಲಭ್ಯವಿಲ್ಲ. ದಯವಿಟ್ಟು ನಾಳೆ ಮತ್ತೆ ನೋಡಿ.',
              'இன்று கிடைக்காது. நாளை மீண்டும் பாருங்கள்.',
            )}
          </p>
        )}
      </div>
    </CardBox>
  );
}
