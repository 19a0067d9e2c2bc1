/*
 * Draws one item of the shop list as a single button, so the whole card is the tap target. Stock
 * decides both how it looks and what it does: an item in stock shows its price and is handed to
 * onOpen, any other is disabled and says so. The app state arrives as a prop and supplies the
 * language, the price and the GST note.
 */
import type { AppState } from '../../app_state';
import type { SeafoodItem } from '../../catalog';
import { rupees } from '../../ui/rupees';
import { SeaTile } from '../../ui/sea_tile';
import { AddCircleIcon } from '../../ui/icons';

interface ItemCardProps {
  state: AppState;
  item: SeafoodItem;
  /** Opens the item sheet; only items in stock can be opened. */
  onOpen: (item: SeafoodItem) => void;
}

/** One item of the shop list: picture, name, today's price per kg or "Not available today". */
export function ItemCard({ state, item, onOpen }: ItemCardProps) {
  // A disabled button fires no click, which is why onClick has no stock check. The GST note is
  // joined straight onto the price text, so any space between them must come from the note.
  return (
    <button
      type="button"
      className="tl-item-card"
      data-frozen={item.frozen ? '' : undefined}
      disabled={!item.inStock}
      onClick={() => onOpen(item)}
      data-testid={`item-${item.id}`}
    >
      <span className="tl-item-card-tile">
        <SeaTile category={item.category} frozen={item.frozen} photoKey={item.id} size={64} />
      </span>
      <span className="tl-item-card-text">
        <span className="tl-item-card-name">{item.name.of(state.lang)}</span>
        {item.frozen && <span className="tl-item-card-frozen">{state.t('FROZEN', 'ಫ್ರೋಜನ್', 'ஃப்ரோசன்')}</span>}
        {item.inStock ? (
          <span className="tl-item-card-price">
            {`${rupees(state.priceOf(item))} ${state.t('/ kg today', '/ ಕೆಜಿ (ಇಂದಿನ ಬೆಲೆ)', '/ கிலோ (இன்றைய விலை)')}${state.gstNote(item)}`}
          </span>
        ) : (
          <span className="tl-item-card-out">{state.t('Not available today', 'ಇಂದು ಲಭ್ಯವಿಲ್ಲ', 'இன்று கிடைக்காது')}</span>
        )}
      </span>
      <span className="tl-item-card-add"><AddCircleIcon size={32} /></span>
    </button>
  );
}
