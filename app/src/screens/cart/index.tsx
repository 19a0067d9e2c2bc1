// The cart tab and the whole checkout: lines, day, slot, details, delivery point, payment, amounts, booking.
import { useRef, useState } from 'react';
import { dayText } from '../../app_state';
import { logFailure } from '../../log';
import { useAppState } from '../../shell/app_scope';
import { ShopError } from '../../remote';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { showNote } from '../../ui/note';
import { rupees } from '../../ui/rupees';
import { ScreenTitle } from '../../ui/titles';
import { ConfirmDialog } from '../confirm_dialog';
import { LocationPickerScreen } from '../location_picker';
import { CartIcon, ClocheIcon } from '../../ui/icons';
import { CutoffBanner } from '../shop';
import { useTrackingPage } from '../tracking';
import { AmountsCard, LocationCard } from './amounts';
import { DayChoice, PayChoice, SlotChoice } from './choices';
import { DetailsFields } from './details';
import { CartLineCard } from './line_card';
import { useShown } from '../../ui/shown';
import '../page.css';
import './cart.css';

/**
 * Booking runs in steps: the button stores the total in `asking`, which opens the confirmation,
 * and `answer` then submits the order, shows the note and opens tracking. The sections between the
 * title and the button share the one app state, so what they change is reflected in `missing`, the
 * fee and the total on the next render.
 */
export function CartScreen() {
  const state = useAppState();
  // Drives the button's look and its action. The `booking` ref guards the same stretch of time but
  // takes effect at once, without waiting for a render.
  const [busy, setBusy] = useState(false);
  /** The total the confirmation asks about; none while it is closed. */
  const [asking, setAsking] = useState<number | null>(null);
  // The picker is mounted only while this is true, so each opening starts it afresh.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The tracking page has to be placed in both returns below. If a booking leaves the cart empty,
  // the screen switches to the empty view, and a page placed in the full view alone would vanish
  // as it opens.
  const { openTracking, page: trackingPage } = useTrackingPage();
  const shown = useShown();
  // Keeps a second tap on "Book" from booking twice before the busy state is drawn.
  const booking = useRef(false);

  const title = <ScreenTitle text={state.t('Cart', 'ಕಾರ್ಟ್', 'கார்ட்')} />;

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, with or without lines in the cart.
  if (state.cart.length === 0) {
    return (
      <div className="crt crt-empty" data-testid="cart-screen">
        {title}
        <span className="crt-empty-icon"><CartIcon size={96} /></span>
        <p className="crt-empty-text">{state.t('Your cart is empty.', 'ನಿಮ್ಮ ಕಾರ್ಟ್ ಖಾಲಿಯಾಗಿದೆ.', 'உங்கள் கார்ட் காலியாக உள்ளது.')}</p>
        <SecondaryButton label={state.t("See today's fish", 'ಇಂದಿನ ಮೀನು ನೋಡಿ', 'இன்றைய மீன்களைப் பாருங்கள்')} onPressed={() => state.setTab(0)} />
        {trackingPage}
      </div>
    );
  }

  const fee = state.fee;
  // An unknown fee counts as 0 here, so 600 of fish gives 600. The button leaves the amount off in
  // that case, so a sum without delivery is not shown on it.
  const total = state.cartEstimate + state.cartGst + (fee ?? 0);
  // A text saying what still stops the booking, or null when nothing does. It is printed above the
  // button, and the button has an action only when it is null.
  const missing = state.missing;

  // Handles both answers of the confirmation. The order of the checks and flags matters: they are
  // all done before the first `await`, so a second call finds `booking` already set.
  const answer = async (yes: boolean) => {
    // Closes the dialog first for either answer, so it is not left open while the order is being
    // sent.
    setAsking(null);
    if (!yes || !shown.current || booking.current) return;
    booking.current = true;
    setBusy(true);
    try {
      // The note and the tracking page need the order that comes back, with its number, so both
      // wait for it.
      const order = await state.submitOrder();
      if (shown.current) {
        showNote(state.t(`Booked! Order ${order.number}.`, `ಬುಕ್ ಆಯಿತು! ಆರ್ಡರ್ ${order.number}.`, `முன்பதிவு ஆனது! ஆர்டர் ${order.number}.`));
        openTracking(order);
      }
    } catch (error) {
      // Refusals carry their own words; anything else is not the customer's to read.
      if (error instanceof ShopError) {
        // Shown only while the screen is, unlike the failure log in the other branch, which is
        // written even after the customer has left.
        if (shown.current) showNote(error.message);
      } else {
        logFailure('booking failed', error);
      }
    } finally {
      // Runs after success and failure alike, so a refused booking can be tried again. The ref is
      // cleared unconditionally, the drawn state only if the screen is still shown.
      booking.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // The amount is the one fixed when the button was pressed, while the day and the hours are read
  // from the state at each render. The line break separates when the order comes from what it
  // costs.
  const confirmBody = (amount: number) => {
    const day = dayText(state, state.nextDeliveryDay);
    const hours = state.slot.hours.of(state.lang);
    const about = rupees(amount);
    return state.t(
      `${day}, ${hours}\nAbout ${about}, paid at the door after weighing.`,
      `${day}, ${hours}\nಸುಮಾರು ${about}, ತೂಕ ಮಾಡಿದ ನಂತರ ಮನೆ ಬಾಗಿಲಲ್ಲಿ ಪಾವತಿ.`,
      `${day}, ${hours}\nசுமார் ${about}, எடை போட்ட பிறகு வீட்டு வாசலில் செலுத்தலாம்.`,
    );
  };

  // Lines are keyed by item and cut together, since the same fish with two cuts makes two lines;
  // the pair must be unique in the cart. The confirmation stays mounted and gets an empty body
  // while `asking` is null.
  return (
    <div className="crt" data-testid="cart-screen">
      {title}
      {state.restaurantMode && state.restaurant && (
        <CardBox>
          <p className="crt-restaurant">
            <ClocheIcon size={24} />
            <span>
              {state.t(
                `Restaurant order · ${state.restaurant.name}`,
                `ರೆಸ್ಟೋರೆಂಟ್ ಆರ್ಡರ್ · ${state.restaurant.name}`,
                `உணவக ஆர்டர் · ${state.restaurant.name}`,
              )}
            </span>
          </p>
        </CardBox>
      )}
      <ul className="tl-list">
        {state.cart.map((line) => (
          <li key={`${line.item.id}:${line.cut}`}>
            <CartLineCard state={state} line={line} />
          </li>
        ))}
      </ul>
      <DayChoice state={state} />
      <CutoffBanner />
      <SlotChoice state={state} />
      <DetailsFields state={state} />
      <LocationCard state={state} onPick={() => setPickerOpen(true)} />
      <PayChoice state={state} />
      <AmountsCard state={state} />
      {missing !== null && <p className="crt-missing" data-testid="cart-missing">{missing}</p>}
      <div data-testid="pre-book">
        <PrimaryButton
          label={busy ? state.t('Booking...', 'ಬುಕ್ ಆಗುತ್ತಿದೆ...', 'முன்பதிவு ஆகிறது...') : state.t('Pre-book order', 'ಮುಂಗಡ ಬುಕ್ ಮಾಡಿ', 'முன்பதிவு செய்யுங்கள்')}
          trailing={fee === null ? null : `≈ ${rupees(total)}`}
          busy={busy}
          onPressed={missing === null && !busy ? () => setAsking(total) : null}
        />
      </div>

      <ConfirmDialog
        open={asking !== null}
        title={state.t('Confirm pre-booking', 'ಮುಂಗಡ ಬುಕಿಂಗ್ ಖಚಿತಪಡಿಸಿ', 'முன்பதிவை உறுதி செய்யுங்கள்')}
        body={asking === null ? '' : confirmBody(asking)}
        noLabel={state.t('Back', 'ಹಿಂದೆ', 'பின்செல்லுங்கள்')}
        yesLabel={state.t('Book', 'ಬುಕ್ ಮಾಡಿ', 'முன்பதிவு செய்யுங்கள்')}
        yesTestId="confirm-book"
        onAnswer={(yes) => void answer(yes)}
      />
      {pickerOpen && <LocationPickerScreen onClose={() => setPickerOpen(false)} />}
      {trackingPage}
    </div>
  );
}
