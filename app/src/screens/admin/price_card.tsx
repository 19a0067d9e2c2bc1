// One item on the prices tab: home price and stock, the day limit (and the remove button of a frozen item),
// the restaurant price and GST. Each field is saved when the focus leaves it.
import { useId } from 'react';
import { gstRates, itemById, type SeafoodItem } from '../../catalog';
import { kgText } from '../../logic';
import { useAppState } from '../../shell/app_scope';
import { RoundButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { BinIcon } from '../../ui/icons';
import { showNote } from '../../ui/note';
import { SeaTile } from '../../ui/sea_tile';
import { decimalTyping, wholeTyping } from '../../decimal_text';
import { readLimitField, readPriceField, readRestField } from './price_fields';
import { ShopField, useItemText } from './shop_field';
import { useShown } from '../../ui/shown';
import { SwitchTrack } from '../../ui/switch';

/** Asks before a big price jump; true to go ahead. */
export type CheckBig = (oldPrice: number, newPrice: number, name: string) => Promise<boolean>;

/**
 * Shown for a refused home price and a refused restaurant price alike. The ₹50 here is fixed text,
 * while the check behind it compares with `lowestPrice` from the catalog, so the two have to
 * change together.
 */
const priceTooLow = 'Price must be at least ₹50 per kg.';
/**
 * Shown when the limit text cannot be read as a number. Empty and 0 both pass: empty saves null,
 * no limit, while 0 is kept as a limit of zero.
 */
const limitUnread = 'Max kg must be a number such as 12 or 2.5, or empty for no limit.';

/**
 * The three text fields hold typed drafts and save through their `onDone`; the stock switch and
 * the GST list have no draft and save on the spot from `item`. Removing is only handed up through
 * `onRemove`, and big price jumps go to `checkBig`, so the card holds no dialog itself.
 */
export function PriceCard({ item, checkBig, onRemove }: { item: SeafoodItem; checkBig: CheckBig; onRemove: (item: SeafoodItem) => void }) {
  const state = useAppState();
  // Every item has its own card on the tab, so the ids that tie labels to fields are built from
  // this one and cannot clash.
  const id = useId();
  const price = useItemText(String(item.pricePerKg));
  // A null limit is written as an empty field, the same form `readLimitField` reads back as null,
  // so an untouched field compares as unchanged.
  const limit = useItemText(item.kgLimit === null ? '' : kgText(item.kgLimit));
  const rest = useItemText(item.restPricePerKg === null ? '' : String(item.restPricePerKg));
  const shown = useShown();

  // The item as the catalog holds it when an answer comes back.
  const latest = () => itemById(item.id) ?? item;

  // Reads the draft against the current price, then saves, puts the old text back or asks. Over a
  // price of 1100, "1200" is saved without a question, "2200" is asked about first because it is
  // double, and "49" is refused.
  const savePrice = async () => {
    const reading = readPriceField(price.text, item.pricePerKg);
    if (reading.kind === 'same') return;
    if (reading.kind === 'refused') {
      price.setText(String(item.pricePerKg));
      showNote(priceTooLow);
      return;
    }
    // The answer may take as long as the user likes, so what follows cannot rely on `item` still
    // being current or on the card still being on screen.
    const yes = await checkBig(item.pricePerKg, reading.value, item.name.en);
    // An answer that arrives once the card is no longer shown is dropped: nothing is saved and no
    // text is set.
    if (!shown.current) return;
    // On a no, the text comes from `latest()`, not from the `item` this call began with. If 900
    // was typed over 400 and the catalog moved to 420 while the question was open, the field goes
    // back to 420.
    if (yes) void state.setPrice(item.id, reading.value);
    else price.setText(String(latest().pricePerKg));
  };

  // Works like the home price, with one more case: an emptied field clears the restaurant price.
  const saveRest = async () => {
    // Takes the item as an argument because two different ones are needed: the card's `item` on an
    // immediate refusal, and `latest()` after a question.
    const oldText = (i: SeafoodItem) => (i.restPricePerKg === null ? '' : String(i.restPricePerKg));
    const reading = readRestField(rest.text, item.restPricePerKg);
    if (reading.kind === 'same') return;
    if (reading.kind === 'refused') {
      rest.setText(oldText(item));
      showNote(priceTooLow);
      return;
    }
    // Clearing needs no question, since there is no new number to compare. An empty field over a
    // null price never gets here, as it already read as the same.
    if (reading.value === null) {
      void state.setRestPrice(item.id, null);
      return;
    }
    // With no restaurant price yet, the jump is measured from the home price, which restaurants
    // pay until then. At a home price of 400, a first restaurant price of 600 passes and 800 asks.
    const yes = await checkBig(item.restPricePerKg ?? item.pricePerKg, reading.value, item.name.en);
    if (!shown.current) return;
    if (yes) void state.setRestPrice(item.id, reading.value);
    else rest.setText(oldText(latest()));
  };

  // No question is asked for a limit, so this runs in one go and needs neither `shown` nor
  // `latest()`.
  const saveLimit = () => {
    // The comparison is between numbers, not texts: "12.50" over a limit of 12.5 is the same and
    // saves nothing, while "2,5" is read as 2.5.
    const reading = readLimitField(limit.text, item.kgLimit);
    if (reading.kind === 'refused') {
      limit.setText(item.kgLimit === null ? '' : kgText(item.kgLimit));
      showNote(limitUnread);
    } else if (reading.kind === 'changed') void state.setKgLimit(item.id, reading.value);
  };

  const name = item.name.en;
  return (
    <CardBox>
      <div className="adm-price-card" data-testid={`price-card-${item.id}`}>
        <div className="adm-price-who">
          <SeaTile category={item.category} frozen={item.frozen} photoKey={item.id} size={40} />
          <div className="adm-price-name">
            <span className="adm-price-title" id={`${id}-name`}>{name}</span>
            <span className="adm-price-stock" data-tone={item.inStock ? 'green' : 'alert'} data-testid={`stock-text-${item.id}`}>
              {item.frozen ? 'Frozen · ' : ''}
              {item.inStock ? 'In stock' : 'Not available today'}
            </span>
          </div>
        </div>
        <ShopField
          label={`Price of ${name}`}
          value={price.text}
          inputRef={price.ref}
          rule={wholeTyping}
          onChanged={price.setText}
          onDone={() => void savePrice()}
          prefix="₹"
          suffix="/kg"
          inputMode="numeric"
          maxLength={6}
          testId={`price-${item.id}`}
        />
        <button
          type="button"
          role="switch"
          aria-checked={item.inStock}
          aria-label={`${name} in stock`}
          className="adm-switch adm-price-switch"
          data-testid={`stock-${item.id}`}
          onClick={() => void state.setStock(item.id, !item.inStock)}
        >
          <SwitchTrack />
        </button>

        <label className="adm-price-label" htmlFor={`${id}-limit`}>Max kg for a day</label>
        <ShopField
          id={`${id}-limit`}
          value={limit.text}
          inputRef={limit.ref}
          rule={decimalTyping}
          onChanged={limit.setText}
          onDone={saveLimit}
          hint="No limit"
          suffix={limit.text === '' ? undefined : 'kg'}
          inputMode="decimal"
          maxLength={7}
          testId={`limit-${item.id}`}
        />
        <span className="adm-price-side">
          {item.frozen && (
            <span data-testid={`remove-${item.id}`}>
              <RoundButton icon={BinIcon} tooltip="Remove this frozen item" onPressed={() => onRemove(item)} />
            </span>
          )}
        </span>

        <label className="adm-price-label" htmlFor={`${id}-rest`}>Restaurant price</label>
        <ShopField
          id={`${id}-rest`}
          value={rest.text}
          inputRef={rest.ref}
          rule={wholeTyping}
          onChanged={rest.setText}
          onDone={() => void saveRest()}
          hint={String(item.pricePerKg)}
          prefix="₹"
          suffix="/kg"
          inputMode="numeric"
          maxLength={6}
          testId={`rest-${item.id}`}
        />
        <select
          className="adm-gst"
          aria-label={`GST on ${name}`}
          value={item.gstPct}
          data-testid={`gst-${item.id}`}
          onChange={(e) => void state.setGst(item.id, Number(e.currentTarget.value))}
        >
          {gstRates.map((rate) => <option key={rate} value={rate}>{rate}%</option>)}
        </select>
      </div>
    </CardBox>
  );
}
