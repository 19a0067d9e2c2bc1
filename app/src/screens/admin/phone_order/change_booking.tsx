// A booked order changed at the customer's request, before cleaning starts: its lines, day and slot. The
// server re-prices it and holds the day limits; a phone that read an older revision is told and shown the
// latest.
import { useState } from 'react';
import { OrderChanged } from '../../../app_state';
import { logFailure } from '../../../log';
import type { Order } from '../../../models';
import { useAppState } from '../../../shell/app_scope';
import { PrimaryButton, RoundButton } from '../../../ui/buttons';
import { BackIcon } from '../../../ui/icons';
import { showNote } from '../../../ui/note';
import { useShown } from '../../../ui/shown';
import { DraftAmounts, LinesEditor, WhenChoice } from './booking_parts';
import { draftTotals, refusalText, type DraftLine, type Terms } from './rules';
import '../../page.css';

export function ChangeBookingScreen({ order: current, onClose }: { order: Order; onClose: () => void }) {
  const state = useAppState();
  // The booking as the form was filled from it: the change is saved over this revision, so another phone's
  // change in the meantime is told, never written over.
  const [order] = useState(current);
  const shown = useShown();
  const [lines, setLines] = useState<DraftLine[]>(() => order.lines.filter((l) => !l.removed).map((l) => ({ item: l.item, kg: l.kg, cut: l.cut })));
  const [day, setDay] = useState(order.day);
  const [slot, setSlot] = useState<string>(order.slot.id);
  const [saving, setSaving] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  // A restaurant keeps its own fee; its minimum is the server's to hold.
  const terms: Terms | null = order.isRestaurant ? { minOrder: 0, deliveryFee: order.fee } : null;
  const totals = draftTotals(lines, order.km, terms);
  const problem = lines.length === 0 ? 'A booking needs at least one item. To drop it all, cancel the order.'
    : totals.short > 0 ? `Minimum order is ₹${totals.minOrder}. Add ₹${totals.short} more.` : null;

  const save = async () => {
    if (problem !== null || saving) return;
    setSaving(true);
    setRefusal(null);
    try {
      await state.changeBooking(order, { lines: lines.map((l) => ({ item: l.item.id, kg: l.kg, cut: l.cut })), slot, day });
      showNote(`Order #${order.number} changed`);
      onClose();
    } catch (error) {
      if (error instanceof OrderChanged) {
        showNote(`Order #${order.number} was just changed on another phone. Showing the latest; check it and try again.`);
        onClose();
        return;
      }
      logFailure(`order ${order.number} not changed`, error);
      if (shown.current) setRefusal(refusalText(error instanceof Error ? error.message : String(error)));
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  return (
    <div className="adm-page" data-testid="change-booking-page">
      <header className="tl-page-bar">
        <RoundButton icon={BackIcon} tooltip="Back" onPressed={onClose} />
        <h1>Change #{order.number}</h1>
      </header>
      <div className="adm-page-body">
        <p className="adm-hint">Call or message the customer first. The customer sees the change in the app at once.</p>
        <LinesEditor lines={lines} terms={terms} onChange={setLines} />
        <WhenChoice state={state} day={day} slot={slot} keep={order.day} onDay={setDay} onSlot={setSlot} />
        <DraftAmounts totals={totals} restaurant={order.isRestaurant} />
        <div className="adm-actions">
          {refusal && <p className="adm-alert-text" role="alert" data-testid="pho-problem">{refusal}</p>}
          {!refusal && problem && <p className="adm-hint" data-testid="pho-problem">{problem}</p>}
          <PrimaryButton label={saving ? 'Saving…' : 'Save changes'} busy={saving} onPressed={problem === null && !saving ? () => void save() : null} />
        </div>
      </div>
    </div>
  );
}
