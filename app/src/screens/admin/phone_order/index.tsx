// A booking for a customer who calls: the caller's number first, then what the shop already knows of it
// filled in, the delivery point on the customers' own map, the items, day, slot and payment, and "Book".
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { KnownCaller, MeasuredPoint } from '../../../app_state/phone_orders';
import { logFailure } from '../../../log';
import { kgText, zoneFor } from '../../../logic';
import type { Order, PayMethod } from '../../../models';
import { numberOk, phoneDigits } from '../../../phone_number';
import { useAppState } from '../../../shell/app_scope';
import { OverShellPage } from '../../../shell/over_shell_page';
import { PrimaryButton, RoundButton, SecondaryButton } from '../../../ui/buttons';
import { CardBox } from '../../../ui/cards';
import { PillChip } from '../../../ui/chips';
import { LabeledField } from '../../../ui/fields';
import { BackIcon } from '../../../ui/icons';
import { showNote } from '../../../ui/note';
import { useShown } from '../../../ui/shown';
import { LocationPickerScreen } from '../../location_picker';
import { hashOfPlace } from '../admin_address';
import { dropDraft, keepDraft, keptDraft } from '../page_drafts';
import { useWantedPlace } from '../wanted_place';
import { bookableDays, ChipRow, DraftAmounts, LinesEditor, WhenChoice } from './booking_parts';
import { keptForm, phoneDraftName, readPhoneDraft } from './draft';
import { draftProblem, draftTotals, refusalText, type DraftLine, type Terms } from './rules';
import '../../page.css';

/**
 * The new-booking page of a screen: `open()` pushes it over the shell, `page` must be placed in the screen's
 * tree, and `onBooked` receives the booked order once the page has closed.
 */
export function usePhoneOrderPage(onBooked: (order: Order) => void): { open: () => void; page: ReactNode } {
  // Opened by hand, or again with its kept fields.
  const [open, setOpen] = useState<'fresh' | 'restored' | null>(null);
  const close = useCallback(() => setOpen(null), []);
  const booked = (order: Order) => {
    setOpen(null);
    onBooked(order);
  };
  const { place, reached } = useWantedPlace();
  // Only a place that names this page opens it here, and then as `restored`, so the fields come
  // from the kept draft; `open()` starts them empty.
  useEffect(() => {
    if (place?.page !== 'phone-order') return;
    setOpen('restored');
    reached();
  }, [place]);
  // Nothing is mounted while `open` is null, so opening a closed page mounts a new
  // `PhoneOrderScreen` and its state starts over.
  const page = open && (
    <OverShellPage label="New phone order" onClose={close} address={hashOfPlace({ tab: 0, order: null, page: 'phone-order' })}>
      <PhoneOrderScreen restored={open === 'restored'} onClose={close} onBooked={booked} />
    </OverShellPage>
  );
  return { open: () => setOpen('fresh'), page };
}

/**
 * `phone` is the number the answer belongs to, so an answer for a different number can be told
 * apart. When `failed` is true there is no `caller`.
 */
type Lookup = { phone: string; caller: KnownCaller | null; failed: boolean };

/** `restored`: opened again by a reload or a forward step, with the fields as they were left. */
export function PhoneOrderScreen({ restored, onClose, onBooked }: { restored: boolean; onClose: () => void; onBooked: (order: Order) => void }) {
  const state = useAppState();
  const shown = useShown();
  // Read once, during the first render, before the layout effect below writes the draft for the
  // first time. A fresh opening reads nothing, and its first commit replaces whatever was kept
  // before.
  const [kept] = useState(() => (restored ? readPhoneDraft(keptDraft(phoneDraftName), bookableDays(state.now())) : null));
  const [typed, setTyped] = useState(kept?.typed ?? '');
  const [name, setName] = useState(kept?.name ?? '');
  const [address, setAddress] = useState(kept?.address ?? '');
  const [point, setPoint] = useState<MeasuredPoint | null>(kept?.point ?? null);
  const [lookup, setLookup] = useState<Lookup | null>(null);
  // Not part of the kept draft. The look-up also runs after a restore and turns this on again for
  // a caller with a restaurant.
  const [restaurantTerms, setRestaurantTerms] = useState(false);
  const [lines, setLines] = useState<DraftLine[]>(kept?.lines ?? []);
  const [day, setDay] = useState(() => kept?.day ?? bookableDays(state.now())[0]!);
  const [slot, setSlot] = useState(kept?.slot ?? 'late_morning');
  const [pay, setPay] = useState<PayMethod>(kept?.pay ?? 'upi');
  // Kept in the commit of each change, and after the page closes, for a forward step back onto it; booking
  // lets it go.
  useLayoutEffect(() => {
    // A field needs its place both in this object and in the dependency list; missing from the
    // list, its change would be kept only when another field changes.
    keepDraft(phoneDraftName, keptForm({ typed, name, address, point, lines, day, slot, pay }));
  }, [typed, name, address, point, lines, day, slot, pay]);
  const [picking, setPicking] = useState(false);
  const [booking, setBooking] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  // Goes up on each run of the look-up effect, also when the number stops being readable, so an
  // answer still on its way then finds a higher count and is ignored.
  const asked = useRef(0);
  // What the last look-up put into the fields, so that a number typed after it takes back what staff left.
  const filled = useRef<{ name?: string; address?: string; point?: MeasuredPoint | null }>({});

  // Stays null until the typed text reads as a whole number, so the keystrokes before that do not
  // run the look-up effect again.
  const phone = numberOk(typed) ? typed : null;

  // What the shop knows of the number fills what staff have not typed yet; only the newest look-up counts,
  // and what an earlier number's look-up filled in and staff left as it was goes with that number.
  useEffect(() => {
    const number = ++asked.current;
    const earlier = filled.current;
    filled.current = {};
    // If the last look-up filled in "Asha" and the field still says "Asha", it is emptied; "Asha
    // K" was edited by staff and stays. After a restore `filled` is empty, so restored values
    // count as typed and stay too.
    if (earlier.name !== undefined) setName((n) => (n === earlier.name ? '' : n));
    if (earlier.address !== undefined) setAddress((a) => (a === earlier.address ? '' : a));
    // Points are compared as objects, not by coordinates: a point picked on the map is a new
    // object, so it stays even when it marks the same spot.
    if (earlier.point !== undefined) setPoint((p) => (p === earlier.point ? null : p));
    // The terms belong to the earlier number, so home prices apply until the new answer brings a
    // restaurant.
    setRestaurantTerms(false);
    if (phone === null) return;
    // `known` compares only the number, so without this a number broken off and typed again would
    // show its earlier answer while the new look-up runs.
    setLookup(null);
    state.remote!.callerDetails(phone).then(
      (caller) => {
        if (number !== asked.current || !shown.current) return;
        setLookup({ phone, caller, failed: false });
        // React may run the updaters below only at the next render, so they write to the record
        // held here, not to whatever `filled.current` is by then. Running one twice writes the
        // same value.
        const fill = filled.current;
        // The assignment gives back the name, so the field and the record get the same value for
        // the comparison on the next number. A field with only spaces counts as empty.
        setName((n) => (n.trim() === '' && caller.name ? (fill.name = caller.name) : n));
        setAddress((a) => (a.trim() === '' && caller.address ? (fill.address = caller.address) : a));
        setPoint((p) => (p === null && caller.point ? (fill.point = caller.point) : p));
        // A caller with a restaurant starts on restaurant terms; staff can still switch to home
        // prices with the chips.
        setRestaurantTerms(caller.restaurant !== null);
      },
      (error: unknown) => {
        // A late failure of an earlier number is still logged, but it does not change what the
        // page shows.
        logFailure('could not look up the caller', error);
        if (number === asked.current && shown.current) setLookup({ phone, caller: null, failed: true });
      },
    );
  }, [phone]);

  // In the first render after the number changes, the effect has not run yet and `lookup` still
  // holds the previous caller. This check keeps that caller's restaurant and hint off the page.
  const known = lookup?.phone === phone ? lookup : null;
  const restaurant = known?.caller?.restaurant ?? null;
  // Restaurant terms need both the choice and a restaurant known for this very number; otherwise
  // the prices, minimum and kilogram steps are those of a home customer.
  const terms: Terms | null = restaurantTerms && restaurant ? restaurant : null;
  // The totals come first because `draftProblem` reads the fee and the shortfall from them. A
  // point 30 km away gives a null fee, which becomes the message about the delivery area.
  const totals = draftTotals(lines, point?.km ?? null, terms);
  const problem = draftProblem({ phone, name, address, km: point?.km ?? null, lines }, totals);
  const zone = point ? zoneFor(point.km) : null;

  const book = async () => {
    // The button is off in these cases as well; the checks here also tell TypeScript that `phone`
    // and `point` are set for the call below.
    if (problem !== null || phone === null || point === null || booking) return;
    setBooking(true);
    setRefusal(null);
    try {
      // No price or total is sent: lines go as item id, kilograms and cut, and `kind` says which
      // terms apply.
      const order = await state.bookByPhone({
        phone, name, address, lat: point.lat, lng: point.lng, slot, day, pay,
        lines: lines.map((l) => ({ item: l.item.id, kg: l.kg, cut: l.cut })),
        kind: terms ? 'restaurant' : 'home',
      });
      // This and `onBooked` run even when staff closed the page while the booking was on its way.
      // No draft field changes afterwards, so the layout effect does not write the draft back.
      dropDraft(phoneDraftName);
      showNote(`Booked order #${order.number}`);
      onBooked(order);
    } catch (error) {
      logFailure('phone booking not saved', error);
      // On a closed page the failure is only logged, as there is nowhere left to show it.
      if (!shown.current) return;
      const message = error instanceof Error ? error.message : String(error);
      // Both codes mean the stock on the page is out of date, so the items are loaded again before
      // the refusal appears, whose text may point staff to the new list. If that load fails it is
      // logged, and the refusal is still shown.
      if (message.includes('item_unavailable') || message.includes('item_sold_out')) {
        await state.remote?.pullItems(state).catch((pullError: unknown) => logFailure('items not reloaded', pullError));
      }
      setRefusal(refusalText(message));
    } finally {
      // Runs after the early return above too, and only once the items are reloaded, so the button
      // stays busy until the refusal is set.
      if (shown.current) setBooking(false);
    }
  };

  return (
    <div className="adm-page" data-testid="phone-order-page">
      <header className="tl-page-bar">
        <RoundButton icon={BackIcon} tooltip="Back" onPressed={onClose} />
        <h1>New phone order</h1>
      </header>
      <div className="adm-page-body">
        <CardBox>
          <div className="adm-customer">
            <LabeledField label="Caller's mobile number" value={typed} onChanged={setTyped} inputMode="tel" rule={phoneDigits} autoComplete="off" />
            <p className="adm-hint" aria-live="polite" data-testid="pho-known">
              {phone === null ? 'The booking belongs to this number; the caller sees it in the app after signing in with it.'
                : known === null ? 'Looking up this number…'
                : known.failed ? 'Could not look up this number. Fill in the details.'
                : known.caller?.name ? 'Booked before: details filled in from the last booking.'
                : 'New customer.'}
            </p>
            {restaurant && (
              <ChipRow heading="Prices">
                <PillChip label="Home prices" selected={!restaurantTerms} onTap={() => setRestaurantTerms(false)} />
                <PillChip label={`Restaurant terms (${restaurant.name})`} selected={restaurantTerms} onTap={() => setRestaurantTerms(true)} />
              </ChipRow>
            )}
            <LabeledField label="Name" value={name} onChanged={setName} maxLength={80} autoComplete="off" />
            <LabeledField label="Address" value={address} onChanged={setAddress} maxLines={3} maxLength={300} autoComplete="off" />
            <div className="pho-point" data-testid="pho-point">
              <p className="adm-meta">
                {point === null ? 'Delivery point not picked yet.'
                  : zone ? `${kgText(point.km)} km by road · Zone ${zone.number}` : `${kgText(point.km)} km by road: beyond the delivery area`}
              </p>
              <SecondaryButton label={point === null ? 'Pick the delivery point' : 'Change the delivery point'} onPressed={() => setPicking(true)} />
            </div>
          </div>
        </CardBox>

        <LinesEditor lines={lines} terms={terms} onChange={setLines} />
        <WhenChoice state={state} day={day} slot={slot} onDay={setDay} onSlot={setSlot} />
        <ChipRow heading="Payment at the door">
          <PillChip label="UPI" selected={pay === 'upi'} onTap={() => setPay('upi')} />
          <PillChip label="Cash" selected={pay === 'cash'} onTap={() => setPay('cash')} />
        </ChipRow>
        <DraftAmounts totals={totals} restaurant={terms !== null} />

        <div className="adm-actions">
          {(refusal ?? problem) && <p className="adm-alert-text" role="alert" data-testid="pho-problem">{refusal ?? problem}</p>}
          <PrimaryButton label={booking ? 'Booking…' : 'Book'} busy={booking} onPressed={problem === null && !booking ? () => void book() : null} />
        </div>
      </div>
      {picking && (
        <LocationPickerScreen
          onClose={() => setPicking(false)}
          forCaller={{ start: point, onPicked: (at, km) => setPoint({ lat: at.lat, lng: at.lng, km }) }}
        />
      )}
    </div>
  );
}
