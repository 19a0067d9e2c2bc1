// The panel that books one item: its cut, the kilograms and the estimate, into the cart.
import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { Cut, SeafoodItem } from '../../catalog';
import { cutLabels } from '../../catalog';
import { kgText, lineEstimate } from '../../logic';
import { useAppState } from '../../shell/app_scope';
import { useHistoryLayer } from '../../shell/layers';
import type { Recipe } from '../../recipes';
import { PrimaryButton, RoundButton } from '../../ui/buttons';
import { MinusIcon, PlusIcon } from '../../ui/icons';
import { PillChip } from '../../ui/chips';
import { showNote } from '../../ui/note';
import { rupees } from '../../ui/rupees';
import { SeaTile } from '../../ui/sea_tile';
import { BottomSheet } from '../../ui/sheet';
import { initialCut, initialKg, steppedKg } from './quantity';
import { RecipeLinks } from './recipe_links';
import './item_sheet.css';

/** A cut and kilograms to start with, as a recipe suggests them. */
export interface ItemPreset {
  cut?: Cut | null;
  kg?: number | null;
}

interface Opening extends ItemPreset {
  /** The item as it was when the sheet opened; later price or stock changes show at the next opening. */
  item: SeafoodItem;
  /** A fresh sheet state for every opening. */
  serial: number;
}

/** The recipe page a sheet's recipe link opens. */
export interface RecipePageProps {
  recipe: Recipe;
  /** Runs on the back button and the back gesture. */
  onClose: () => void;
}

/**
 * The item sheet of a screen: `openItemSheet(item, preset)` shows it, and `sheet` must be placed in the
 * screen's tree. Each opening starts from the item's defaults; the back gesture closes it. A recipe opened
 * from the sheet is a page of the same screen, so it stays when the sheet has gone; the screen hands over
 * that page, which itself opens item sheets.
 */
export function useItemSheet(RecipePage: ComponentType<RecipePageProps>): { openItemSheet: (item: SeafoodItem, preset?: ItemPreset) => void; sheet: ReactNode } {
  const [opening, setOpening] = useState<Opening | null>(null);
  const [open, setOpen] = useState(false);
  const [recipe, setRecipe] = useState<Recipe | null>(null);
  const serial = useRef(0);
  const close = useCallback(() => setOpen(false), []);
  const openRecipe = useCallback((chosen: Recipe) => {
    setOpen(false);
    setRecipe(chosen);
  }, []);
  useHistoryLayer(open, close);
  const openItemSheet = useCallback((item: SeafoodItem, preset: ItemPreset = {}) => {
    serial.current++;
    setOpening({ item, cut: preset.cut, kg: preset.kg, serial: serial.current });
    setOpen(true);
  }, []);
  // The page comes after the sheet, so the sheet's modal dialog has closed before the page takes the focus.
  const sheet = (
    <>
      <ItemSheetLayer open={open} opening={opening} onClose={close} onRecipe={openRecipe} />
      {recipe && <RecipePage recipe={recipe} onClose={() => setRecipe(null)} />}
    </>
  );
  return { openItemSheet, sheet };
}

interface ItemSheetLayerProps {
  open: boolean;
  opening: Opening | null;
  onClose: () => void;
  onRecipe: (recipe: Recipe) => void;
}

function ItemSheetLayer({ open, opening, onClose, onRecipe }: ItemSheetLayerProps) {
  const state = useAppState();
  return (
    <BottomSheet open={open && opening !== null} onClose={onClose} label={opening ? opening.item.name.of(state.lang) : ''}>
      {opening && <ItemSheet key={opening.serial} item={opening.item} cut={opening.cut} kg={opening.kg} onDone={onClose} onRecipe={onRecipe} />}
    </BottomSheet>
  );
}

interface ItemSheetProps extends ItemPreset {
  item: SeafoodItem;
  /** Closes the sheet after the line went into the cart. */
  onDone: () => void;
  /** Closes the sheet and opens the recipe's page. */
  onRecipe: (recipe: Recipe) => void;
}

export function ItemSheet({ item, cut, kg, onDone, onRecipe }: ItemSheetProps) {
  const state = useAppState();
  const [chosenCut, setChosenCut] = useState(() => initialCut(item, cut));
  const [kilos, setKilos] = useState(() => initialKg(item, kg));
  const price = state.priceOf(item);
  const step = state.stepFor(item);

  const change = (delta: number) => {
    const next = steppedKg(kilos, delta, item.minKg, state.maxItemKg);
    if (next !== null) setKilos(next);
  };

  const add = () => {
    state.addToCart(item, chosenCut, kilos);
    onDone();
    showNote(state.t('Added to cart', 'ಕಾರ್ಟ್‌ಗೆ ಸೇರಿಸಲಾಗಿದೆ', 'கார்ட்டில் சேர்க்கப்பட்டது'));
  };

  return (
    <div className="tl-item-sheet" data-testid="item-sheet">
      <div className="tl-item-sheet-head">
        <SeaTile category={item.category} frozen={item.frozen} photoKey={item.id} size={56} />
        <div>
          <h2 className="tl-item-sheet-name">{item.name.of(state.lang)}</h2>
          <p className="tl-item-sheet-price">
            {`${rupees(price)} ${state.t('per kg', 'ಪ್ರತಿ ಕೆಜಿಗೆ', 'ஒரு கிலோவுக்கு')}${state.gstNote(item)}`}
          </p>
        </div>
      </div>

      {item.frozen ? (
        <p className="tl-item-sheet-text">
          {state.t(
            'Frozen fish comes as packed. We do not clean or cut it.',
            'ಫ್ರೋಜನ್ ಮೀನು ಪ್ಯಾಕ್ ಮಾಡಿದಂತೆಯೇ ಬರುತ್ತದೆ. ನಾವು ಅದನ್ನು ಸ್ವಚ್ಛಗೊಳಿಸುವುದಿಲ್ಲ, ಕತ್ತರಿಸುವುದಿಲ್ಲ.',
            'ஃப்ரோசன் மீன் பேக் செய்தபடியே வரும். நாங்கள் அதைச் சுத்தம் செய்யவோ வெட்டவோ மாட்டோம்.',
          )}
        </p>
      ) : (
        <section>
          <h3 className="tl-item-sheet-heading">{state.t('Cut and cleaning', 'ಕಟ್ ಮತ್ತು ಸ್ವಚ್ಛತೆ', 'கட் மற்றும் சுத்தம்')}</h3>
          <div className="tl-item-sheet-cuts">
            {item.cuts.map((c) => (
              <PillChip key={c} label={cutLabels[c].of(state.lang)} selected={c === chosenCut} onTap={() => setChosenCut(c)} />
            ))}
          </div>
        </section>
      )}

      {item.note && <p className="tl-item-sheet-text">{item.note.of(state.lang)}</p>}

      <section>
        <h3 className="tl-item-sheet-heading">{state.t('Weight', 'ತೂಕ', 'எடை')}</h3>
        <div className="tl-item-sheet-stepper">
          <RoundButton
            icon={MinusIcon}
            tooltip={state.t('Less', 'ಕಡಿಮೆ ಮಾಡಿ', 'குறைக்க')}
            onPressed={item.minKg < kilos ? () => change(-step) : null}
          />
          <output className="tl-item-sheet-kg" data-testid="item-kg" aria-live="polite">
            {`${kgText(kilos)} ${state.t('kg', 'ಕೆಜಿ', 'கிலோ')}`}
          </output>
          <RoundButton icon={PlusIcon} tooltip={state.t('More', 'ಹೆಚ್ಚು ಮಾಡಿ', 'கூட்ட')} onPressed={() => change(step)} />
        </div>
      </section>

      <p className="tl-item-sheet-small">
        {state.t(
          'Price is for the weight before cleaning. The final bill is made after weighing at our shop.',
          'ಬೆಲೆ ಸ್ವಚ್ಛಗೊಳಿಸುವ ಮೊದಲಿನ ತೂಕಕ್ಕೆ. ಅಂತಿಮ ಬಿಲ್ ನಮ್ಮ ಅಂಗಡಿಯಲ್ಲಿ ತೂಕ ಮಾಡಿದ ನಂತರ ಸಿದ್ಧವಾಗುತ್ತದೆ.',
          'விலை சுத்தம் செய்வதற்கு முந்தைய எடைக்கு. இறுதி பில் எங்கள் கடையில் எடை போட்ட பிறகு தயாராகும்.',
        )}
      </p>

      <RecipeLinks item={item} onOpen={onRecipe} />

      <div className="tl-item-sheet-action">
        <PrimaryButton
          label={state.t('Add to cart', 'ಕಾರ್ಟ್‌ಗೆ ಸೇರಿಸಿ', 'கார்ட்டில் சேருங்கள்')}
          trailing={`≈ ${rupees(lineEstimate(price, kilos))}`}
          onPressed={item.inStock ? add : null}
        />
      </div>
    </div>
  );
}
