/*
 * Draws the day, time slot and payment choices of the checkout as rows of chips. The selection
 * lives in the app state: a tap calls a setter there, and the chips read the result back when they
 * are drawn again.
 */
import { dayText, type AppState } from '../../app_state';
import { slots } from '../../logic';
import { payLabels, payMethods } from '../../models';
import { PillChip } from '../../ui/chips';
import { dayChips } from './checkout_rules';

/**
 * The heading also names the section for screen readers.
 */
function ChipRow({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <section className="crt-choice" aria-label={heading}>
      <h2 className="crt-heading">{heading}</h2>
      <div className="crt-chips">{children}</div>
    </section>
  );
}

/** Today (only before 9:00) and tomorrow; the chips follow the clock at each redraw. */
export function DayChoice({ state }: { state: AppState }) {
  // From 9:00 on, tomorrow's chip is selected even if wantTomorrow is still false; drawing does
  // not write that choice back to the state.
  const chips = dayChips(state.now(), state.wantTomorrow);
  return (
    <ChipRow heading={state.t('Delivery day', 'ಡೆಲಿವರಿ ದಿನ', 'டெலிவரி நாள்')}>
      {chips.today && (
        <PillChip label={dayText(state, chips.today)} selected={!chips.tomorrowSelected} onTap={() => state.setWantTomorrow(false)} />
      )}
      <PillChip label={dayText(state, chips.tomorrow)} selected={chips.tomorrowSelected} onTap={() => state.setWantTomorrow(true)} />
    </ChipRow>
  );
}

/**
 * Slots are matched by id, so the selection holds when the language changes.
 */
export function SlotChoice({ state }: { state: AppState }) {
  return (
    <ChipRow heading={state.t('Time slot', 'ಸಮಯ', 'நேரம்')}>
      {slots.map((slot) => (
        <PillChip
          key={slot.id}
          label={`${slot.label.of(state.lang)} · ${slot.hours.of(state.lang)}`}
          selected={slot.id === state.slotId}
          onTap={() => state.setSlot(slot.id)}
        />
      ))}
    </ChipRow>
  );
}

/**
 * The method value serves as key, label lookup and selection.
 */
export function PayChoice({ state }: { state: AppState }) {
  return (
    <ChipRow heading={state.t('Payment', 'ಪಾವತಿ', 'பணம் செலுத்துதல்')}>
      {payMethods.map((method) => (
        <PillChip key={method} label={payLabels[method].of(state.lang)} selected={state.pay === method} onTap={() => state.setPay(method)} />
      ))}
    </ChipRow>
  );
}
