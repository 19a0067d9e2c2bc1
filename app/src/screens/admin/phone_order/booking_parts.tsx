// The parts a booking taken by phone and a changed booking share: the lines with their cuts and kilograms,
// the day and slot, and the amounts as the customer's cart would show them.
import { useId } from 'react';
import { dayText, type AppState } from '../../../app_state';
import { catalog, cutLabels, type Cut } from '../../../catalog';
import { bookingOpenToday, deliveryDay, kgText, slots } from '../../../logic';
import { PillChip } from '../../../ui/chips';
import { AmountRow, CardBox } from '../../../ui/cards';
import { rupees } from '../../../ui/rupees';
import { priceFor, stepKg, type DraftLine, type DraftTotals, type Terms } from './rules';
import './phone_order.css';

/**
 * The heading doubles as the section's accessible name, so screen readers announce what the chips
 * choose between.
 */
export function ChipRow({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <section className="pho-choice" aria-label={heading}>
      <h2 className="adm-heading">{heading}</h2>
      <div className="pho-chips">{children}</div>
    </section>
  );
}

/** The days a booking made now may have: today and tomorrow before 9 AM, tomorrow after. */
export function bookableDays(now: Date): Date[] {
  // The first day comes from `deliveryDay`, and the second is added while booking for today is
  // open.
  const first = deliveryDay(now);
  if (!bookingOpenToday(now)) return [first];
  // Counting up the day of the month lets Date roll over by itself: 31 March plus one becomes 1
  // April. It also steps by calendar day rather than by 24 hours, which matters where clocks
  // change.
  return [first, new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1)];
}

/**
 * Compares calendar days in local time. Two Date objects are never equal under `===`, and their
 * times of day may differ.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Day and slot chips; `keep` is a day the booking already has, offered beside the bookable ones. */
export function WhenChoice({ state, day, slot, keep, onDay, onSlot }: {
  state: AppState;
  day: Date;
  slot: string;
  keep?: Date;
  onDay: (day: Date) => void;
  onSlot: (slot: string) => void;
}) {
  const days = bookableDays(state.now());
  // The booking's own day goes in front when it is no longer bookable, so staff can keep it while
  // changing something else. If it is already among the days it isn't added twice. `bookableDays`
  // returns a new array each time, so adding to it here affects nothing else.
  if (keep && !days.some((d) => sameDay(d, keep))) days.unshift(keep);
  return (
    <>
      <ChipRow heading="Delivery day">
        {days.map((d) => <PillChip key={d.getTime()} label={dayText(state, d)} selected={sameDay(d, day)} onTap={() => onDay(d)} />)}
      </ChipRow>
      <ChipRow heading="Time slot">
        {slots.map((s) => <PillChip key={s.id} label={`${s.label.en} · ${s.hours.en}`} selected={s.id === slot} onTap={() => onSlot(s.id)} />)}
      </ChipRow>
    </>
  );
}

/**
 * Holds no state of its own: each control hands a full copy of the line with one field replaced to
 * `onChange`, and the parent decides what to keep. The kilogram buttons leave the step and its
 * limits to `stepKg`, which also gets the terms.
 */
function LineRow({ line, terms, onChange, onRemove }: {
  line: DraftLine;
  terms: Terms | null;
  onChange: (line: DraftLine) => void;
  onRemove: () => void;
}) {
  // Gives each row its own id prefix, so the cut, kilogram and remove controls point at this row's
  // name even when the same item is listed twice.
  const id = useId();
  const { item } = line;
  return (
    <li className="pho-line" data-testid={`pho-line-${item.id}`}>
      <p className="adm-line-name" id={`${id}-name`}>{item.name.en}</p>
      <p className="adm-line-cut">{rupees(priceFor(item, terms))}/kg</p>
      <div className="pho-line-row">
        <label className="pho-cut">
          <span className="tl-field-label">Cut</span>
          <select className="tl-field-input" value={line.cut} aria-describedby={`${id}-name`}
            onChange={(e) => onChange({ ...line, cut: e.currentTarget.value as Cut })}>
            {item.cuts.map((cut) => <option key={cut} value={cut}>{cutLabels[cut].en}</option>)}
          </select>
        </label>
        <div className="pho-kg" role="group" aria-labelledby={`${id}-name`}>
          <button type="button" className="pho-step" aria-label={`Less ${item.name.en}`} onClick={() => onChange({ ...line, kg: stepKg(item, line.kg, -1, terms) })}>−</button>
          <span className="pho-kg-value" aria-live="polite">{kgText(line.kg)} kg</span>
          <button type="button" className="pho-step" aria-label={`More ${item.name.en}`} onClick={() => onChange({ ...line, kg: stepKg(item, line.kg, 1, terms) })}>+</button>
        </div>
      </div>
      <button type="button" className="adm-text-button pho-remove" onClick={onRemove} aria-describedby={`${id}-name`}>Remove</button>
    </li>
  );
}

/** The booking's lines, each with its cut and kilograms, and a list of today's items in stock to add one from. */
export function LinesEditor({ lines, terms, onChange }: { lines: readonly DraftLine[]; terms: Terms | null; onChange: (lines: DraftLine[]) => void }) {
  // Stock limits what can be added, not what is there: a line whose item has since run out stays
  // in the booking and can still be edited.
  const addable = catalog.filter((item) => item.inStock);
  const add = (id: string) => {
    const item = addable.find((i) => i.id === id);
    // A new line starts at the item's minimum weight and its first cut, so each item needs at
    // least one cut. Nothing checks for a line with the same item, so choosing it twice gives two
    // lines, for instance one for each cut. An id that matches no item adds nothing.
    if (item) onChange([...lines, { item, kg: item.minKg, cut: item.cuts[0]! }]);
  };
  // Lines are changed and removed by position, because an item id may occur more than once. With
  // three lines, removing index 1 keeps 0 and 2, and the last one moves up to index 1. The
  // select's fixed empty value returns it to the prompt after each choice, so the same item can be
  // picked again straight away.
  return (
    <section className="pho-lines" aria-label="Items">
      <h2 className="adm-heading">Items</h2>
      {lines.length > 0 && (
        <CardBox>
          <ul className="tl-list pho-line-list">
            {lines.map((line, i) => (
              <LineRow key={i} line={line} terms={terms}
                onChange={(changed) => onChange(lines.map((l, j) => (j === i ? changed : l)))}
                onRemove={() => onChange(lines.filter((_, j) => j !== i))} />
            ))}
          </ul>
        </CardBox>
      )}
      <label className="tl-field">
        <span className="tl-field-label">Add an item</span>
        <select className="tl-field-input" value="" data-testid="pho-add-item" onChange={(e) => add(e.currentTarget.value)}>
          <option value="">Choose an item…</option>
          {addable.map((item) => <option key={item.id} value={item.id}>{item.name.en} · {rupees(priceFor(item, terms))}/kg</option>)}
        </select>
      </label>
    </section>
  );
}

/** The estimate, GST, fee and minimum, as the customer's cart shows them. */
export function DraftAmounts({ totals, restaurant }: { totals: DraftTotals; restaurant: boolean }) {
  // A null fee means there is no figure yet: it shows as a dash and adds nothing to the total,
  // whereas 0 shows as Free. An estimate of 1000 with GST 50 and a null fee gives a total of 1050.
  return (
    <CardBox>
      <div data-testid="pho-amounts">
        <AmountRow label="Estimate" amount={rupees(totals.estimate)} />
        {restaurant && <AmountRow label="GST" amount={rupees(totals.gst)} />}
        <AmountRow label="Delivery" amount={totals.fee === null ? '-' : totals.fee === 0 ? 'Free' : rupees(totals.fee)} />
        <AmountRow label="Minimum order" amount={rupees(totals.minOrder)} />
        <hr className="adm-divider" />
        <AmountRow label="Estimated total" amount={rupees(totals.estimate + totals.gst + (totals.fee ?? 0))} strong />
      </div>
    </CardBox>
  );
}
