// Weighing an order before cleaning: one weight per line, lines switched off after calling the customer,
// and the final bill they give.
import { useId, useState } from 'react';
import { cutLabels } from '../../catalog';
import { kgText } from '../../logic';
import type { Order } from '../../models';
import { useAppState } from '../../shell/app_scope';
import { PrimaryButton, RoundButton } from '../../ui/buttons';
import { AmountRow, CardBox } from '../../ui/cards';
import { keptText } from '../../ui/fields';
import { BackIcon } from '../../ui/icons';
import { rupees } from '../../ui/rupees';
import { gst, readKg, total, valid, type WeighFields } from './weigh_figures';
import { SwitchTrack } from '../../ui/switch';
import '../page.css';

/** Typed or pasted text with everything but digits and the decimal point dropped. */
const decimalOnly = (text: string) => text.replace(/[^0-9.]/g, '');

/**
 * One line's card, holding no state of its own: it reads its text and switch position from
 * `fields` by index and reports changes through the callbacks. Typing is filtered to digits and
 * points, yet "1.2.3" can still get through, and `valid` is what stops it from being saved.
 */
function WeighLine({ fields, index, onKg, onSwitch }: {
  fields: WeighFields;
  index: number;
  onKg: (text: string) => void;
  onSwitch: () => void;
}) {
  // Gives this card its own ids, so the field and the switch are tied to their own line's name for
  // screen readers.
  const id = useId();
  const line = fields.lines[index]!;
  const on = !fields.removed.has(index);
  return (
    <CardBox>
      <div className="adm-weigh-line" data-testid={`weigh-line-${index}`} data-removed={on ? undefined : ''}>
        <p className="adm-weigh-name" id={`${id}-name`}>{line.item.name.en}</p>
        <p className="adm-weigh-booked">
          {cutLabels[line.cut].en} · booked {kgText(line.kg)} kg · {rupees(line.price)}/kg
        </p>
        <div className="adm-weigh-row">
          <label className="tl-field adm-weigh-field">
            <span className="tl-field-label">Weighed (kg)</span>
            <span className="adm-weigh-input">
              <input
                className="tl-field-input"
                type="text"
                inputMode="decimal"
                autoComplete="off"
                aria-describedby={`${id}-name`}
                value={fields.kg[index] ?? ''}
                disabled={!on}
                onChange={(e) => onKg(keptText(e.currentTarget, decimalOnly))}
              />
              <span className="adm-weigh-suffix" aria-hidden="true">kg</span>
            </span>
          </label>
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-labelledby={`${id}-name ${id}-caption`}
            className="adm-switch"
            onClick={onSwitch}
          >
            <SwitchTrack />
            <span className="adm-switch-caption" id={`${id}-caption`} data-tone={on ? undefined : 'alert'}>{on ? 'Available' : 'Removed'}</span>
          </button>
        </div>
      </div>
    </CardBox>
  );
}

/**
 * Holds the typed texts and the switched-off positions, and works out validity, bill and warning
 * from them on each render, so the figures follow each key press. Nothing is stored until the save
 * button is pressed; going back drops the changes.
 */
export function WeighScreen({ order, onClose }: { order: Order; onClose: () => void }) {
  const state = useAppState();
  // Starts from the weight saved earlier, else from the booked one. The initialiser runs once per
  // mount, so a later change of `order` does not overwrite what has been typed.
  const [kg, setKg] = useState(() => order.lines.map((l) => kgText(l.actual ?? l.kg)));
  const [removed, setRemoved] = useState(() => new Set(order.lines.flatMap((l, i) => (l.removed ? [i] : []))));
  // Lines, texts and switched-off positions are matched by index alone, so all three must keep the
  // order of `order.lines`.
  const fields: WeighFields = { lines: order.lines, kg, removed };
  const ok = valid(fields);
  // While a field is empty or unreadable its line counts with the booked kg, so the bill shows a
  // figure even when saving is blocked.
  const seafood = total(fields);
  const tax = gst(fields, order.isRestaurant);
  // The length check keeps an order without lines, where 0 equals 0, from showing the cancel
  // warning.
  const allOff = order.lines.length > 0 && removed.size === order.lines.length;

  const setLineKg = (index: number, text: string) => setKg((all) => all.map((old, i) => (i === index ? text : old)));
  // Touches only the set of positions; the line's text stays in `kg`, so switching it back on
  // brings the typed weight back.
  const toggle = (index: number) =>
    setRemoved((all) => {
      // A copy, because React skips the render when the state is still the same Set object.
      const next = new Set(all);
      // `delete` returns true if the position was there, which switches the line on; otherwise it
      // is added, which switches the line off.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const save = () => {
    // Keyed by line position. A switched-off line gets no entry here even if its field holds a
    // number; it is passed on only through the removed set.
    const weights = new Map<number, number>();
    order.lines.forEach((_, i) => {
      const value = removed.has(i) ? null : readKg(kg[i] ?? '');
      if (value !== null) weights.set(i, value);
    });
    // Not awaited: the page closes at once, without waiting for the save to finish.
    void state.saveWeights(order, weights, new Set(removed));
    onClose();
  };

  // The final bill adds rounded seafood, rounded GST and the delivery fee: 1.5 kg at ₹450 is 675,
  // and with a fee of 40 a home order comes to 715. The button has no action while a switched-on
  // line is invalid, but with every line off it still works, which is why the cancel warning
  // stands above it.
  return (
    <div className="adm-page" data-testid="weigh-page">
      <header className="tl-page-bar">
        <RoundButton icon={BackIcon} tooltip="Back" onPressed={onClose} />
        <h1>Weigh #{order.number}</h1>
      </header>
      <div className="adm-page-body">
        <p className="adm-hint">Enter the weight before cleaning, as priced. If an item is not available, call the customer first, then switch it off.</p>
        {order.lines.map((_, i) => (
          <WeighLine key={i} fields={fields} index={i} onKg={(text) => setLineKg(i, text)} onSwitch={() => toggle(i)} />
        ))}
        <CardBox>
          <div data-testid="weigh-totals">
            <AmountRow label="Seafood" amount={rupees(seafood)} />
            {order.isRestaurant && <AmountRow label="GST" amount={rupees(tax)} />}
            <AmountRow label="Delivery" amount={order.fee === 0 ? 'Free' : rupees(order.fee)} />
            <hr className="adm-divider" />
            <AmountRow label="Final bill" amount={rupees(seafood + tax + order.fee)} strong />
          </div>
        </CardBox>
        {allOff && <p className="adm-alert-text" role="alert">Every item is removed. Saving will cancel this order.</p>}
        <div className="adm-actions">
          <PrimaryButton label="Save final bill" onPressed={ok ? save : null} />
          {!ok && <p className="adm-alert-text">Enter a weight between 0 and 50 kg for each available item.</p>}
        </div>
      </div>
    </div>
  );
}
