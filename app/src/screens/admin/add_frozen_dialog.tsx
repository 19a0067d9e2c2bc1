// The form of a new frozen item: name, home price, restaurant price and GST, checked before it closes.
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import { gstRates } from '../../catalog';
import { useHistoryLayer } from '../../shell/layers';
import { keptText } from '../../ui/fields';
import { AlertDialog } from '../../ui/sheet';
import { onShade } from '../confirm_dialog';
import { wholeTyping } from '../../decimal_text';
import { readNewFrozen, type NewFrozen } from './price_fields';
import { ShopField } from './shop_field';
import '../confirm_dialog.css';

/**
 * Holds the typed fields as raw text and calls onResult at most with a finished item or null. Add
 * passes them through readNewFrozen: an error stays here and is shown, with the typed text kept
 * for correction, while a good item goes up to answer, which closes the dialog. Cancel sends null
 * without reading the fields.
 */
function FrozenForm({ onResult }: { onResult: (item: NewFrozen | null) => void }) {
  const id = useId();
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [rest, setRest] = useState('');
  // Kept as a number, so the select's string value goes through Number before it is stored.
  const [gst, setGst] = useState(5);
  const [error, setError] = useState<string | null>(null);

  const add = () => {
    const reading = readNewFrozen(name, price, rest, gst);
    if ('error' in reading) setError(reading.error);
    else onResult(reading.item);
  };

  return (
    <>
      <div className="adm-form adm-frozen-form">
        <label className="tl-field">
          <span className="tl-field-label">Name (e.g. Frozen basa fillet)</span>
          <input
            className="tl-field-input"
            type="text"
            autoCapitalize="words"
            autoComplete="off"
            maxLength={60}
            value={name}
            data-testid="frozen-name"
            onChange={(e) => setName(keptText(e.currentTarget, (text) => text.slice(0, 60)))}
          />
        </label>
        <div className="tl-field">
          <label className="tl-field-label" htmlFor={`${id}-price`}>Home price</label>
          <ShopField id={`${id}-price`} value={price} rule={wholeTyping} onChanged={setPrice} prefix="₹" suffix="/kg" inputMode="numeric" maxLength={6} testId="frozen-price" />
        </div>
        <div className="tl-field">
          <label className="tl-field-label" htmlFor={`${id}-rest`}>Restaurant price (empty: same as home)</label>
          <ShopField id={`${id}-rest`} value={rest} rule={wholeTyping} onChanged={setRest} prefix="₹" suffix="/kg" inputMode="numeric" maxLength={6} testId="frozen-rest" />
        </div>
        <div className="adm-frozen-gst">
          <label className="tl-field-label" htmlFor={`${id}-gst`}>GST</label>
          <select id={`${id}-gst`} className="adm-gst" value={gst} data-testid="frozen-gst" onChange={(e) => setGst(Number(e.currentTarget.value))}>
            {gstRates.map((rate) => <option key={rate} value={rate}>{rate}%</option>)}
          </select>
        </div>
        {error !== null && <p className="adm-alert-text" role="alert" data-testid="frozen-error">{error}</p>}
      </div>
      <div className="tl-alert-actions">
        <button type="button" onClick={() => onResult(null)}>Cancel</button>
        <button type="button" className="tl-confirm-yes" data-tone="navy" data-testid="frozen-save" onClick={add}>Add</button>
      </div>
    </>
  );
}

/**
 * `ask` opens the form and resolves with the new item, or none for "Cancel", Escape, back or a tap outside.
 * `dialog` must be placed in the tree.
 */
export function useAddFrozenDialog(): { ask: () => Promise<NewFrozen | null>; dialog: ReactNode } {
  // Counts the openings and serves as the form's key: each ask raises it, so React mounts a new
  // FrozenForm with blank fields instead of showing the text of the last one.
  const [opening, setOpening] = useState(0);
  const [open, setOpen] = useState(false);
  // The resolver of the promise still waiting for an answer, null when none waits. Being a ref, it
  // lets ask keep one identity across renders and still reach the latest resolver.
  const current = useRef<((item: NewFrozen | null) => void) | null>(null);

  const ask = useCallback(
    () =>
      new Promise<NewFrozen | null>((resolve) => {
        // An ask made while another is waiting settles the earlier one with null; otherwise its
        // resolver would be overwritten and its caller would wait forever.
        current.current?.(null);
        current.current = resolve;
        setOpening((n) => n + 1);
        setOpen(true);
      }),
    [],
  );
  // The one way out for Add, Cancel, the shade, the dialog's own close and the back step.
  const answer = (item: NewFrozen | null) => {
    const resolve = current.current;
    // Two of these ways may fire for one opening. The first takes the resolver and later calls
    // stop here, so a null that arrives after an added item changes nothing.
    if (!resolve) return;
    current.current = null;
    setOpen(false);
    resolve(item);
  };
  // The dialog follows the value the history layer returns, not open itself, and the layer's close
  // callback counts as a cancel.
  const shown = useHistoryLayer(open, () => answer(null));

  const dialog = (
    <div className="tl-confirm" onClick={onShade(() => answer(null))}>
      <AlertDialog open={shown} onClose={() => answer(null)} label="Add frozen fish" actions={null}>
        <FrozenForm key={opening} onResult={answer} />
      </AlertDialog>
    </div>
  );
  return { ask, dialog };
}
