// One booking followed to the door: its steps, the weighed lines, the amount to pay, and what can still be done.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dayText, type AppState } from '../app_state';
import { cutLabels } from '../catalog';
import { logFailure } from '../log';
import { kgText } from '../logic';
import { useAppState } from '../shell/app_scope';
import { payLabels, statusTexts, type Order } from '../models';
import { ShopError } from '../remote';
import { settings } from '../settings';
import { PrimaryButton, RoundButton, SecondaryButton } from '../ui/buttons';
import { AmountRow, CardBox } from '../ui/cards';
import { BackIcon, ChatIcon, CheckCircleIcon, PhoneIcon, RadioOffIcon, RadioOnIcon } from '../ui/icons';
import { showNote } from '../ui/note';
import { palette } from '../ui/palette';
import { rupees } from '../ui/rupees';
import { ConfirmDialog } from './confirm_dialog';
import { openWhatsApp } from './help_chat';
import { doorAmounts, doorUpiLink, latestCopy, lineWeight, statusSteps } from './order_view';
import { OverShellPage } from '../shell/over_shell_page';
import { BillButton } from './bill/bill_button';
import { useShown } from '../ui/shown';
import './page.css';
import './tracking.css';

const paleBlue = '#E3EEF8';

/**
 * The same text is the heading in the page's bar and the accessible label of the surrounding
 * OverShellPage, so a screen reader hears the title that is on screen.
 */
export function orderTitle(state: AppState, order: Order): string {
  return state.t(`Order ${order.number}`, `ಆರ್ಡರ್ ${order.number}`, `ஆர்டர் ${order.number}`);
}

/**
 * Only the unit is translated here; the figure itself comes from kgText. The smaller "booked" text
 * in the item list calls kgText directly and so carries no unit.
 */
export function kgLabel(state: AppState, kg: number): string {
  return `${kgText(kg)} ${state.t('kg', 'ಕೆಜಿ', 'கிலோ')}`;
}

/** A booking's day and slot hours: "Tomorrow, 17 Dec · 4 PM to 7 PM". */
export function whenText(state: AppState, order: Order): string {
  return `${dayText(state, order.day)} · ${order.slot.hours.of(state.lang)}`;
}

/** One step of the status list. */
export function StatusRow({ label, done, current }: { label: string; done: boolean; current: boolean }) {
  // `done` is tested before `current`, so a step with both flags set looks done. The icon below
  // repeats the same order of tests; change both together, or the styling and the icon will
  // disagree.
  const look = done ? 'done' : current ? 'current' : 'open';
  return (
    <li className="trk-step" data-look={look}>
      <span className="trk-step-icon">{done ? <CheckCircleIcon size={24} /> : current ? <RadioOnIcon size={24} /> : <RadioOffIcon size={24} />}</span>
      <span className="trk-step-label">{label}</span>
    </li>
  );
}

/**
 * The tracking page of a screen: `openTracking(order)` pushes it over the home shell, and `page` must be
 * placed in the screen's tree. The page closes with its back arrow, the back gesture, or "Book again".
 */
export function useTrackingPage(): { openTracking: (order: Order) => void; page: ReactNode } {
  // This also subscribes the screen that calls the hook, so the label below is worked out again
  // whenever the store announces a change.
  const state = useAppState();
  // Null means no page is open. The order kept here is the copy handed over at opening and is not
  // refreshed, which is why the label and TrackingScreen each look up the store's copy through
  // latestCopy.
  const [order, setOrder] = useState<Order | null>(null);
  // Clearing the order unmounts OverShellPage. Its history layer then steps back off its own
  // entry, unless the back gesture has already done so, so nothing here needs to touch the
  // history.
  const close = useCallback(() => setOrder(null), []);
  // The page must be mounted only while an order is set, not merely hidden: mounting OverShellPage
  // is what takes a history entry. Opening a second order while one is showing swaps the content
  // within the same entry.
  const page = order && (
    <OverShellPage label={orderTitle(state, latestCopy(state.orders, order))} onClose={close}>
      <TrackingScreen order={order} onClose={close} />
    </OverShellPage>
  );
  // The state setter is handed out directly, so openTracking keeps the same identity between
  // renders and can be used in a caller's dependency list.
  return { openTracking: setOrder, page };
}

/**
 * The prop is renamed to `opened` so that `order` in the body can mean the store's current copy.
 * Reading the prop instead would show the booking as it stood when the page was opened.
 */
export function TrackingScreen({ order: opened, onClose }: { order: Order; onClose: () => void }) {
  const state = useAppState();
  // The store's copy follows the realtime feed; the page shows whatever the store holds now.
  const order = latestCopy(state.orders, opened);
  // True while the cancel question is on screen. The cancel button sets it, and either answer
  // clears it.
  const [asking, setAsking] = useState(false);
  /** False from a cancel until the cancelled card has been scrolled into view below the page's bar. */
  const [cancelSeen, setCancelSeen] = useState(true);
  // Filled only while the cancelled card is rendered, so the effect below can use it to tell
  // whether there is something to scroll to.
  const cancelledCard = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, when the card is already in the tree. It depends on both
  // values because the scroll needs a pending request and a cancelled order. Setting cancelSeen
  // back to true makes the scroll happen once per cancel, so later store changes do not move the
  // page. A booking already cancelled when opened starts with cancelSeen true and is not scrolled.
  useLayoutEffect(() => {
    if (cancelSeen || !cancelledCard.current) return;
    cancelledCard.current.scrollIntoView({ block: 'start' });
    setCancelSeen(true);
  }, [cancelSeen, order.cancelled]);
  const shown = useShown();

  // Any status from 4 upwards counts. This only decides whether "Book again" is offered; a
  // cancelled booking gets that button whatever its status.
  const delivered = order.status >= 4;
  // One result feeds the GST row, the door total and the UPI button, so the total in the card and
  // the one on the button cannot differ.
  const amounts = doorAmounts(order);
  // Compared with null rather than tested for truth, so a final bill of 0 still counts as weighed
  // and hides the estimate note.
  const weighed = order.finalBill !== null;
  // Shared by the cancel button and the confirm dialog, so both name the same day.
  const day = dayText(state, order.day);
  // Opens the customer's UPI app with the shop, the amount and the order filled in; paying stays between them.
  const upi = order.pay === 'upi' ? doorUpiLink(order, settings.shopUpiId) : null;

  // The cart is refilled first because the note depends on the count that comes back. Closing the
  // page does not cut this handler short, so the note still follows.
  const bookAgain = () => {
    const missing = state.bookAgain(order);
    onClose();
    // The count picks the wording: 0 says the items were added at today's prices, 1 uses the
    // singular sentence, and 3 gives "3 items are not available today."
    showNote(missing === 1
      ? state.t('1 item is not available today.', '1 ಐಟಂ ಇಂದು ಲಭ್ಯವಿಲ್ಲ.', '1 பொருள் இன்று கிடைக்கவில்லை.')
      : missing > 1
      ? state.t(`${missing} items are not available today.`, `${missing} ಐಟಂಗಳು ಇಂದು ಲಭ್ಯವಿಲ್ಲ.`, `${missing} பொருட்கள் இன்று கிடைக்கவில்லை.`)
      : state.t("Added to cart at today's prices.", 'ಇಂದಿನ ಬೆಲೆಯಲ್ಲಿ ಕಾರ್ಟ್‌ಗೆ ಸೇರಿಸಲಾಗಿದೆ.', 'இன்றைய விலையில் கார்ட்டில் சேர்க்கப்பட்டது.'));
  };

  // Both dialog answers arrive here. The caller discards the promise, so failures of the cancel
  // have to be caught inside; otherwise they would surface as unhandled rejections.
  const answerCancel = async (yes: boolean) => {
    // The question closes before the request starts, so it does not stay open while the cancel is
    // under way.
    setAsking(false);
    if (!yes) return;
    try {
      await state.cancel(order);
      // After the await, `order` is still the copy from the render that made this handler, so the
      // store is asked again. If the page is no longer shown, or the store's copy is not
      // cancelled, there is no note and no scroll request.
      if (!shown.current || !latestCopy(state.orders, order).cancelled) return;
      showNote(state.t('Booking cancelled.', 'ಬುಕಿಂಗ್ ರದ್ದಾಗಿದೆ.', 'முன்பதிவு ரத்து செய்யப்பட்டது.'));
      // The page may be scrolled to the cancel button at its foot: bring up the card that now says so.
      setCancelSeen(false);
    } catch (error) {
      // A ShopError carries a message fit to show the customer. Anything else goes to the log and
      // produces no note, and it is logged even if the page has gone.
      if (!(error instanceof ShopError)) {
        logFailure('cancel failed', error);
        return;
      }
      if (shown.current) showNote(error.message);
    }
  };

  // A cancelled order swaps the steps for the blush card and drops the door total, the estimate
  // note and the payment label. An order not yet weighed shows "Not yet" for the seafood bill, and
  // "≈ " stands before the total whenever amounts.estimated is set. A delivery fee of 0 reads
  // "Free". Whether cancelling is still possible is asked of the store on each render.
  return (
    <div className="trk" data-testid="tracking-page">
      <header className="tl-page-bar">
        <RoundButton icon={BackIcon} tooltip={state.t('Back', 'ಹಿಂದೆ', 'பின்செல்லுங்கள்')} onPressed={onClose} />
        <h1>{orderTitle(state, order)}</h1>
      </header>
      <div className="trk-body">
        <div>
          <p className="trk-when">{whenText(state, order)}</p>
          <p className="trk-address">{order.address}</p>
        </div>

        {order.cancelled ? (
          <div ref={cancelledCard} className="trk-cancelled-card">
            <CardBox colour={palette.blush}>
              <p className="trk-cancelled" data-testid="order-cancelled">
                {state.t('This booking was cancelled.', 'ಈ ಬುಕಿಂಗ್ ರದ್ದಾಗಿದೆ.', 'இந்த முன்பதிவு ரத்து செய்யப்பட்டது.')}
              </p>
            </CardBox>
          </div>
        ) : (
          <CardBox>
            <ol className="tl-list" data-testid="order-steps">
              {statusSteps(order.status).map((step) => (
                <StatusRow key={step.status} label={statusTexts[step.status]!.of(state.lang)} done={step.done} current={step.current} />
              ))}
            </ol>
          </CardBox>
        )}

        <CardBox colour={paleBlue}>
          <p className="trk-call-note">
            <PhoneIcon size={22} />
            <span>
              {state.t(
                `If any fish is not available, our team will call you on ${order.phone}.`,
                `ಯಾವುದಾದರೂ ಮೀನು ಲಭ್ಯವಿಲ್ಲದಿದ್ದರೆ, ನಮ್ಮ ತಂಡ ನಿಮಗೆ ${order.phone}ಗೆ ಕರೆ ಮಾಡುತ್ತದೆ.`,
                `ஏதேனும் மீன் கிடைக்கவில்லை என்றால், எங்கள் குழு உங்களை ${order.phone} என்ற எண்ணில் அழைக்கும்.`,
              )}
            </span>
          </p>
        </CardBox>

        <h2 className="trk-heading">{state.t('Items', 'ಐಟಂಗಳು', 'பொருட்கள்')}</h2>
        <CardBox>
          <ul className="tl-list" data-testid="order-lines">
            {order.lines.map((line, i) => {
              // `kg` is the main figure. `booked` adds a second, smaller figure under it and is
              // null when there is nothing to compare.
              const weight = lineWeight(line);
              // Lines are keyed by position. A removed line stays in the list, marked and with its
              // reason in place of the cut, so the lines after it keep their keys.
              return (
                <li key={i} className="trk-line" data-removed={line.removed ? '' : undefined}>
                  <span className="trk-line-left">
                    <span className="trk-line-name">{line.item.name.of(state.lang)}</span>
                    {line.removed ? (
                      <span className="trk-line-removed">
                        {state.t('Not available · removed after our call', 'ಲಭ್ಯವಿಲ್ಲ · ನಮ್ಮ ಕರೆಯ ನಂತರ ತೆಗೆಯಲಾಗಿದೆ', 'கிடைக்கவில்லை · எங்கள் அழைப்புக்குப் பிறகு நீக்கப்பட்டது')}
                      </span>
                    ) : (
                      <span className="trk-line-cut">{cutLabels[line.cut].of(state.lang)}</span>
                    )}
                  </span>
                  <span className="trk-line-right">
                    <span className="trk-line-kg">{kgLabel(state, weight.kg)}</span>
                    {weight.booked !== null && (
                      <span className="trk-line-booked">
                        {state.t(`booked ${kgText(weight.booked)}`, `${kgText(weight.booked)} ಬುಕ್ ಮಾಡಿದ್ದು`, `${kgText(weight.booked)} முன்பதிவு செய்தது`)}
                      </span>
                    )}
                  </span>
                </li>
              );
            })}
          </ul>
        </CardBox>

        <CardBox>
          <div data-testid="order-amounts">
            <AmountRow label={state.t('Estimate at booking', 'ಬುಕಿಂಗ್ ವೇಳೆಯ ಅಂದಾಜು', 'முன்பதிவு செய்தபோது தோராயம்')} amount={rupees(order.estimate)} />
            <AmountRow
              label={state.t('Seafood after weighing', 'ತೂಕದ ನಂತರ ಸೀಫುಡ್', 'எடைக்குப் பிறகு கடல் உணவு')}
              amount={order.finalBill === null ? state.t('Not yet', 'ಇನ್ನೂ ಇಲ್ಲ', 'இன்னும் இல்லை') : rupees(order.finalBill)}
            />
            {order.isRestaurant && <AmountRow label="GST" amount={rupees(amounts.gst)} />}
            <AmountRow
              label={state.t('Delivery', 'ಡೆಲಿವರಿ', 'டெலிவரி')}
              amount={order.fee === 0 ? state.t('Free', 'ಉಚಿತ', 'இலவசம்') : rupees(order.fee)}
            />
            {/* A cancelled booking asks for nothing at the door. */}
            {!order.cancelled && (
              <>
                <hr className="trk-divider" />
                <AmountRow
                  label={state.t('Pay at your door', 'ಮನೆ ಬಾಗಿಲಲ್ಲಿ ಪಾವತಿಸಿ', 'வீட்டு வாசலில் செலுத்த வேண்டியது')}
                  amount={`${amounts.estimated ? '≈ ' : ''}${rupees(amounts.pay)}`}
                  strong
                />
              </>
            )}
            {!weighed && !order.cancelled && (
              <p className="trk-note">
                {state.t(
                  'This is an estimate. The final bill shows here after weighing at the shop.',
                  'ಇದು ಅಂದಾಜು. ಅಂಗಡಿಯಲ್ಲಿ ತೂಕ ಮಾಡಿದ ನಂತರ ಅಂತಿಮ ಬಿಲ್ ಇಲ್ಲಿ ಕಾಣಿಸುತ್ತದೆ.',
                  'இது தோராயத் தொகை. கடையில் எடை போட்ட பிறகு இறுதி பில் இங்கே தெரியும்.',
                )}
              </p>
            )}
            {!order.cancelled && <p className="trk-pay">{payLabels[order.pay].of(state.lang)}</p>}
          </div>
        </CardBox>

        {upi !== null && (
          <a className="tl-primary trk-upi" data-trailing="" href={upi} data-testid="pay-by-upi">
            <span>{state.t('Pay by UPI', 'UPI ಮೂಲಕ ಪಾವತಿಸಿ', 'UPI மூலம் பணம் செலுத்துங்கள்')}</span>
            <span className="tl-primary-trailing">{rupees(amounts.pay)}</span>
          </a>
        )}
        <BillButton order={order} reader="customer" />
        {(order.cancelled || delivered) && (
          <PrimaryButton label={state.t('Book again', 'ಮತ್ತೆ ಬುಕ್ ಮಾಡಿ', 'மீண்டும் முன்பதிவு செய்யுங்கள்')} onPressed={bookAgain} />
        )}
        {state.canCancel(order) && (
          <div data-testid="cancel-order">
            <SecondaryButton
              label={state.t(`Cancel booking (until 9 AM, ${day})`, `ಬುಕಿಂಗ್ ರದ್ದು ಮಾಡಿ (ಬೆಳಿಗ್ಗೆ 9ರವರೆಗೆ, ${day})`, `முன்பதிவை ரத்து செய்யுங்கள் (காலை 9 மணி வரை, ${day})`)}
              onPressed={() => setAsking(true)}
            />
          </div>
        )}

        <p className="trk-questions">{state.t('Questions about this order?', 'ಈ ಆರ್ಡರ್ ಬಗ್ಗೆ ಪ್ರಶ್ನೆಗಳಿವೆಯೇ?', 'இந்த ஆர்டர் பற்றி கேள்விகள் உள்ளதா?')}</p>
        <div className="trk-contact">
          <a className="tl-outline-button" href={`tel:+91${settings.shopPhone}`} data-testid="order-call">
            <PhoneIcon size={20} />
            {state.t('Call', 'ಕರೆ ಮಾಡಿ', 'அழையுங்கள்')}
          </a>
          <button type="button" className="tl-outline-button" onClick={() => openWhatsApp(state)} data-testid="order-whatsapp">
            <ChatIcon size={20} />
            WhatsApp
          </button>
        </div>
      </div>

      <ConfirmDialog
        open={asking}
        title={state.t('Cancel this booking?', 'ಈ ಬುಕಿಂಗ್ ರದ್ದು ಮಾಡಬೇಕೇ?', 'இந்த முன்பதிவை ரத்து செய்யவா?')}
        body={state.t(
          `Order ${order.number} for ${day} will be cancelled. If you book again after 9 AM, it comes the next day.`,
          `${day} ಡೆಲಿವರಿಯ ಆರ್ಡರ್ ${order.number} ರದ್ದಾಗುತ್ತದೆ. ಬೆಳಿಗ್ಗೆ 9ರ ನಂತರ ಮತ್ತೆ ಬುಕ್ ಮಾಡಿದರೆ, ಅದು ಮರುದಿನ ಬರುತ್ತದೆ.`,
          `${day} டெலிவரிக்கான ஆர்டர் ${order.number} ரத்து செய்யப்படும். காலை 9 மணிக்குப் பிறகு மீண்டும் முன்பதிவு செய்தால், அது அடுத்த நாள் வரும்.`,
        )}
        noLabel={state.t('Keep it', 'ಬುಕಿಂಗ್ ಇರಲಿ', 'முன்பதிவு இருக்கட்டும்')}
        yesLabel={state.t('Yes, cancel', 'ಹೌದು, ರದ್ದು ಮಾಡಿ', 'ஆம், ரத்து செய்யுங்கள்')}
        destructive
        yesTestId="confirm-cancel"
        onAnswer={(yes) => void answerCancel(yes)}
      />
    </div>
  );
}
