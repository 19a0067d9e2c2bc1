// Weighing an order before cleaning: one weight per line, lines switched off after calling the customer,
// and the final bill they give.
import { useId, useLayoutEffect, useState } from 'react';
import { cutLabels } from '../../catalog';
import { kgText } from '../../logic';
import type { Order } from '../../models';
import { useAppState } from '../../shell/app_scope';
import { PrimaryButton, RoundButton } from '../../ui/buttons';
import { AmountRow, CardBox } from '../../ui/cards';
import { keptText } from '../../ui/fields';
import { BackIcon } from '../../ui/icons';
import { rupees } from '../../ui/rupees';
import { weightTyping } from '../../decimal_text';
import { farWeights, finalBill, gst, readKg, total, valid, type FarWeight, type WeighFields } from './weigh_figures';
import { useSure, type Question } from './sure';
import { dropDraft, keepDraft, keptDraft } from './page_drafts';
import { draftName, readDraft } from './weigh_draft';
import { useShown } from '../../ui/shown';
import { SwitchTrack } from '../../ui/switch';
import '../page.css';

/** The one question before saving weights far from the booking, naming each such line. */
function farQuestion(far: readonly FarWeight[]): Question {
  // Each far line gives one sentence. Two far lines put two sentences side by side in the body,
  // ahead of the closing advice.
  const said = ({ line, weighed }: FarWeight) => `${line.item.name.en}: booked ${kgText(line.kg)} kg, weighed ${kgText(weighed)} kg.`;
  // The title names the weight and the item when a single line is far off. With several it stays
  // general and leaves the names to the body. `save` asks only when the list has entries, so the
  // plural title never stands over an empty list.
  const title = far.length === 1 ? `Save ${kgText(far[0]!.weighed)} kg of ${far[0]!.line.item.name.en}?` : 'Save these weights?';
  return {
    title,
    body: `${far.map(said).join(' ')} Check for a misplaced decimal point.`,
    no: 'Check again',
    yes: 'Save',
    yesTestId: 'sure-yes',
  };
}

/**
 * Draws one order line and holds no state of its own: typing and switching go up through `onKg`
 * and `onSwitch`, and the new `fields` come back down. `index` is the line's position in
 * `fields.lines`, `fields.kg` and the `removed` set alike, so these three must keep the same
 * order.
 */
function WeighLine({ fields, index, onKg, onSwitch }: {
  fields: WeighFields;
  index: number;
  onKg: (text: string) => void;
  onSwitch: () => void;
}) {
  // A prefix that differs for each mounted line. Without it the name and caption ids would repeat
  // down the page, and a screen reader could announce another line's fish for this input or
  // switch.
  const id = useId();
  const line = fields.lines[index]!;
  // `removed` holds the positions that are switched off, so a line is available unless its index
  // is in the set. A removed line keeps its typed weight but its input is disabled, and switching
  // it back on shows the same text again.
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
                onChange={(e) => onKg(keptText(e.currentTarget, weightTyping))}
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

/** `restored`: opened again by a reload or a forward step, with the fields as they were left. */
export function WeighScreen({ order, restored, onClose }: { order: Order; restored: boolean; onClose: () => void }) {
  // Holds the typed texts and the removed positions; the figures below are worked out from them on
  // each render, so there is no stored total that could fall out of step.
  const state = useAppState();
  const { ask, dialog } = useSure();
  const shown = useShown();
  // The draft is named after the order's id, or after its number as text while the id is null.
  const name = draftName(order.id ?? String(order.number));
  // Read once, on the first render, because the effect below soon writes the draft under the same
  // name. A page that is not restored ignores an older draft and starts from the order.
  const [kept] = useState(() => (restored ? readDraft(keptDraft(name), order.lines.length) : null));
  // The starting text is the first that exists of the draft, the weight already recorded for the
  // line, and the booked weight. A line booked at 2 kg and not yet weighed starts with 2. Texts
  // are kept rather than numbers so that half-typed input stays as it is.
  const [kg, setKg] = useState(() => kept?.kg ?? order.lines.map((l) => kgText(l.actual ?? l.kg)));
  // Without a draft, the positions come from the order's own flags: removed flags of false, true,
  // true give the set {1, 2}.
  const [removed, setRemoved] = useState(() => new Set(kept?.removed ?? order.lines.flatMap((l, i) => (l.removed ? [i] : []))));
  // Kept in the commit of each change (a reload right after a tap still has it), and after the page closes,
  // for a forward step back onto it; saving lets it go.
  useLayoutEffect(() => {
    // The set is stored as an array, the form from which the initial state above builds its set
    // again.
    keepDraft(name, { kg, removed: [...removed] });
  }, [name, kg, removed]);
  // One snapshot for the checks, the totals, the lines and `save`, so they agree on the same typed
  // values within a render.
  const fields: WeighFields = { lines: order.lines, kg, removed };
  // Decides both whether amounts are shown and whether the save button has an action.
  const ok = valid(fields);
  const seafood = total(fields);
  const tax = gst(fields, order.isRestaurant);
  // The length check matters for an order without lines: there 0 removed equals 0 lines, and the
  // page would announce a cancellation.
  const allOff = order.lines.length > 0 && removed.size === order.lines.length;
  // The page shows only figures the save would write: none while a field does not read.
  const bill = finalBill(fields, order.isRestaurant, order.fee);
  // Used for seafood and GST. The final bill has its own null case, and the delivery fee does not
  // depend on the typed weights except when the whole order is off.
  const shownAmount = (rupeesAmount: number) => (ok ? rupees(rupeesAmount) : '-');

  // Builds a new array from the latest one, replacing the text at one position and keeping the
  // rest in place.
  const setLineKg = (index: number, text: string) => setKg((all) => all.map((old, i) => (i === index ? text : old)));
  const toggle = (index: number) =>
    setRemoved((all) => {
      // A copy is needed because React compares state by identity: changing the old set in place
      // would skip both the render and the draft effect.
      const next = new Set(all);
      // `delete` returns true when the index was there, so a single test does both directions.
      // From {1}, toggling 1 gives an empty set and toggling 0 gives {1, 0}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  // Runs on the values of the render in which the button was pressed, so the weights named in the
  // question are the ones that get saved. Answering no returns early and leaves the page and its
  // draft as they were.
  const save = async () => {
    const far = farWeights(fields);
    if (far.length > 0 && !(await ask(farQuestion(far)))) return;
    // The question may stay open for a while. If the page has gone by the time it is answered,
    // nothing is saved.
    if (!shown.current) return;
    const weights = new Map<number, number>();
    order.lines.forEach((_, i) => {
      const value = removed.has(i) ? null : readKg(kg[i] ?? '');
      if (value !== null) weights.set(i, value);
    });
    // The set is copied, so what is handed over is separate from the page's own state.
    void state.saveWeights(order, weights, new Set(removed));
    dropDraft(name);
    onClose();
  };

  // In the totals, the case where everything is removed is tested first, so it shows "Nothing to
  // collect" even where a bill figure exists. After that a null bill gives a dash. A delivery fee
  // of 0 reads "Free", which is different from the dash for a cancelled order. Index keys fit here
  // because position is also what the weights and the removed set go by.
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
            <AmountRow label="Seafood" amount={shownAmount(seafood)} />
            {order.isRestaurant && <AmountRow label="GST" amount={shownAmount(tax)} />}
            <AmountRow label="Delivery" amount={allOff ? '-' : order.fee === 0 ? 'Free' : rupees(order.fee)} />
            <hr className="adm-divider" />
            <AmountRow label="Final bill" amount={allOff ? 'Nothing to collect' : bill === null ? '-' : rupees(bill)} strong />
          </div>
        </CardBox>
        {allOff && <p className="adm-alert-text" role="alert">Every item is removed. Saving will cancel this order.</p>}
        <div className="adm-actions">
          <PrimaryButton label="Save final bill" onPressed={ok ? () => void save() : null} />
          {!ok && <p className="adm-alert-text">Enter a weight between 0 and 50 kg for each available item.</p>}
        </div>
      </div>
      {dialog}
    </div>
  );
}
