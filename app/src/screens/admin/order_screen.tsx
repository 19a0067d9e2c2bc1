// One order in the shop's hands: who and where, its lines and amounts, and the one next step of its status.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { dayText, type AppState } from '../../app_state';
import { cutLabels } from '../../catalog';
import { logFailure } from '../../log';
import { kgText, zoneFor } from '../../logic';
import type { Order } from '../../models';
import { settings } from '../../settings';
import { useAppState } from '../../shell/app_scope';
import { OverShellPage } from '../../shell/over_shell_page';
import { PrimaryButton, RoundButton, SecondaryButton } from '../../ui/buttons';
import { AmountRow, CardBox } from '../../ui/cards';
import { BackIcon, PinIcon } from '../../ui/icons';
import { showNote } from '../../ui/note';
import { rupees } from '../../ui/rupees';
import { doorUpiLink, latestCopy } from '../order_view';
import { hashOfPlace } from './admin_address';
import { BookingExtras } from './phone_order/booking_extras';
import { isReviewOrder } from './review_login';
import { StatusChip } from './status_chip';
import { UpiQr } from './upi_qr';
import { useSure, type Question } from './sure';
import { useWantedPlace } from './wanted_place';
import { weighable } from './weigh_figures';
import { WeighScreen } from './weigh_screen';
import { useShown } from '../../ui/shown';
import { BillButton } from '../bill/bill_button';
import '../page.css';

/**
 * The order page of a screen: `openOrder(order)` pushes it over the shell, and `page` must be placed in the
 * screen's tree. The page follows the store's copy of the order.
 */
export function useAdminOrderPage(): { openOrder: (order: Order) => void; page: ReactNode } {
  const state = useAppState();
  // The order as it was when opened; null means the page is closed. It mainly says which order is
  // meant, since `AdminOrderScreen` looks up the store's present copy itself.
  const [order, setOrder] = useState<Order | null>(null);
  const close = useCallback(() => setOrder(null), []);
  // A wanted order's page opens again once the store has its order (after a reload, once it has pulled).
  const { place, reached } = useWantedPlace();
  useEffect(() => {
    // The loose `== null` covers both cases: no place wanted at all, and a place that names no
    // order.
    if (place?.order == null) return;
    if (order?.number !== place.order) {
      const found = state.orders.find((o) => o.number === place.order);
      // Leaves without calling `reached()`, so the place stays wanted. `state.orders` is among the
      // dependencies, and the search runs again when the orders change.
      if (!found) return;
      setOrder(found);
    }
    // A place that ends on the order is done with here. One with a deeper page, such as 'weigh',
    // stays wanted, because the order screen has yet to read it and call `reached()` itself.
    if (place.page === null) reached();
  }, [place, order, state.orders]);
  const page = order && (
    <OverShellPage label={`Order #${order.number}`} onClose={close} address={hashOfPlace({ tab: 0, order: order.number, page: null })}>
      <AdminOrderScreen order={order} onClose={close} />
    </OverShellPage>
  );
  // `setOrder` serves as `openOrder` directly, so opening another order replaces the one on the
  // page.
  return { openOrder: setOrder, page };
}

/** Puts a number on the clipboard; pages served over plain http on the shop's Wi-Fi have no clipboard API. */
async function copyText(text: string): Promise<void> {
  if (navigator.clipboard) return navigator.clipboard.writeText(text);
  // The older way of copying takes the selected text of the page, so the number goes into a text
  // box that is added, selected and removed again within the same step.
  const field = document.createElement('textarea');
  field.value = text;
  document.body.append(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  // `execCommand` reports a refusal by returning false. Throwing turns that into a rejected
  // promise, like a refusal by the clipboard API, so the caller does not announce a copy that did
  // not happen.
  if (!copied) throw new Error('the browser refused to copy');
}

/** The amounts of an order as the shop collects them; `children` go under the amount to collect. */
export function AmountsCard({ order, children }: { order: Order; children?: ReactNode }) {
  // Tested against null because a final bill of 0 is still a weighed one. This also picks which
  // GST a restaurant order shows: the final amount once weighed, the booked one before that.
  const weighed = order.finalBill !== null;
  return (
    <CardBox>
      <div data-testid="admin-amounts">
        <AmountRow label="Estimate at booking" amount={rupees(order.estimate)} />
        <AmountRow label="Seafood after weighing" amount={weighed ? rupees(order.finalBill!) : 'Not weighed'} />
        {order.isRestaurant && <AmountRow label="GST" amount={rupees(weighed ? order.finalGst : order.gst)} />}
        <AmountRow label="Delivery" amount={order.fee === 0 ? 'Free' : rupees(order.fee)} />
        <hr className="adm-divider" />
        <AmountRow label="Collect at the door" amount={order.cancelled ? 'Nothing, cancelled' : order.toPay === null ? '-' : rupees(order.toPay)} strong />
        {children}
      </div>
    </CardBox>
  );
}

/** The confirmation and store operation of the one step forward a status allows. */
interface Step {
  label: string;
  trailing?: string;
  /**
   * When absent, the step runs at once without asking.
   */
  question?: Question;
  /**
   * Gets the order handed in at the moment of running. Use this argument and not the order
   * `nextStep` was called with, which may be out of date by the time the question is answered.
   */
  run: (state: AppState, order: Order) => void;
}

/**
 * Maps the status to its single step: 0 starts cleaning, 1 opens the weights, 2 sends the order
 * out, 3 marks it delivered and paid. It changes nothing itself; the work waits in `run` until the
 * button is pressed.
 */
function nextStep(order: Order, sureOf: (title: string, body: string) => Question, openWeigh: () => void): Step | null {
  // Comes before the status, since a cancelled order still has a status of 0 to 4 and would
  // otherwise get a button for it.
  if (order.cancelled) return null;
  const n = order.number;
  switch (order.status) {
    case 0:
      return {
        label: 'Start cleaning and cutting',
        question: sureOf(`Start cleaning order #${n}?`, 'The customer can no longer cancel it after this.'),
        run: (state, o) => void state.startCleaning(o),
      };
    case 1:
      // No question here, because opening the weigh page does not change the order. `run` ignores
      // both its arguments.
      return { label: 'Enter weights', run: openWeigh };
    case 2:
      return {
        label: 'Send out for delivery',
        question: sureOf(`Send order #${n} out for delivery?`, 'Check the weights and the bill first.'),
        run: (state, o) => void state.sendOut(o),
      };
    case 3: {
      // The amount is read once, so the button and the question name the same sum. When it is
      // null, the button shows no amount and the question reminds the shop to collect the payment
      // first.
      const toPay = order.toPay;
      return {
        label: 'Delivered and paid',
        trailing: toPay === null ? undefined : rupees(toPay),
        question: sureOf(
          `Order #${n} delivered and paid?`,
          toPay === null ? 'Mark it done only after the customer has paid.' : `The customer paid ${rupees(toPay)}.`,
        ),
        run: (state, o) => void state.markDelivered(o),
      };
    }
    // Status 4 ends up here: a delivered order has no step left.
    default:
      return null;
  }
}

export function AdminOrderScreen({ order: opened, onClose }: { order: Order; onClose: () => void }) {
  const state = useAppState();
  // The opened order may be old, so all that is shown and decided below uses the store's copy.
  // When a status changes, the next render brings the new step.
  const order = latestCopy(state.orders, opened);
  const { ask, dialog } = useSure();
  // Opened by hand, or again with its kept fields.
  const [weighing, setWeighing] = useState<'fresh' | 'restored' | null>(null);
  // After this page's own layer (an effect, not in the render), which a page opened in the same commit would
  // go under.
  const { place, reached } = useWantedPlace();
  useEffect(() => {
    // The page is compared as well as the order number, because a place can name this order and
    // some other page; that place is left alone.
    if (place?.order !== order.number || place.page !== 'weigh') return;
    // Weighing belongs to an order being cleaned or weighed; one moved on since has no weigh page to open.
    if (!weighable(order)) {
      // The place counts as reached although nothing opens. Otherwise it would stay wanted after
      // its page has stopped being possible.
      reached();
      return;
    }
    // 'restored' tells `WeighScreen` that it was reopened from an address, while the buttons on
    // this page open it as 'fresh'.
    setWeighing('restored');
    reached();
  }, [place]);
  const shown = useShown();

  const openWeigh = () => setWeighing('fresh');
  // Gives the status steps one shape of question, with the same answers and the same test id.
  // Cancelling writes its own, as it needs other words and the destructive look.
  const sureOf = (title: string, body: string): Question => ({ title, body, no: 'No', yes: 'Yes', yesTestId: 'sure-yes' });
  // Worked out anew on each render from the current order, so the button follows the store without
  // any state of its own.
  const step = nextStep(order, sureOf, openWeigh);

  /** Asks when the step asks, then runs it on the store's copy as it is by then. */
  const take = async (s: Step) => {
    // Answering No ends here with nothing changed. The wait can be long, and the order may change
    // meanwhile.
    if (s.question && !(await ask(s.question))) return;
    // `s` is still the step whose button was pressed, even if the status has moved on since; only
    // the order is looked up again.
    s.run(state, latestCopy(state.orders, order));
  };

  const confirmCancel = async () => {
    const yes = await ask({
      title: `Cancel order #${order.number}?`,
      body: 'Call the customer first. The customer will see this order as cancelled.',
      no: 'Keep order',
      yes: 'Cancel order',
      destructive: true,
      yesTestId: 'confirm-shop-cancel',
    });
    // Looks the order up again after the answer, for the same reason as in `take`.
    if (yes) void state.shopCancel(latestCopy(state.orders, order));
  };

  const copyNumber = () =>
    copyText(order.phone).then(
      () => { if (shown.current) showNote('Number copied'); },
      (error: unknown) => logFailure('could not copy the number', error),
    );

  const zone = zoneFor(order.km);
  // Goes by the number that logged in, not by the contact number typed on the order. A match puts
  // the "do not deliver" line on top of the customer card.
  const review = isReviewOrder(order.loginPhone, settings.reviewPhone);
  // Any order may be paid by UPI at the door, whatever was chosen at booking.
  const upi = doorUpiLink(order, settings.shopUpiId);

  return (
    <div className="adm-page" data-testid="admin-order-page">
      <header className="tl-page-bar">
        <RoundButton icon={BackIcon} tooltip="Back" onPressed={onClose} />
        <h1>Order #{order.number}</h1>
      </header>
      <div className="adm-page-body">
        <div className="adm-when">
          <span>{dayText(state, order.day)} · {order.slot.hours.en}</span>
          <StatusChip order={order} />
        </div>

        <CardBox>
          <div className="adm-customer" data-testid="admin-customer">
            {review && <p className="adm-review">TEST ORDER (Play review login). Do not deliver.</p>}
            <p className="adm-customer-name">{order.name}</p>
            <div className="adm-phone-row">
              <span className="adm-selectable" data-testid="admin-phone">{order.phone}</span>
              <button type="button" className="adm-text-button" onClick={() => void copyNumber()}>Copy</button>
            </div>
            {order.loginPhone && order.loginPhone !== order.phone && <p className="adm-login">Booked from login number <span className="adm-nowrap">+91 {order.loginPhone}</span></p>}
            <p className="adm-selectable">{order.address}</p>
            <p className="adm-meta">
              {kgText(order.km)} km · Zone {zone ? zone.number : '-'} · Pays by {order.pay === 'upi' ? 'UPI' : 'cash'} at the door
            </p>
            {order.lat !== null && order.lng !== null && (
              <a className="tl-outline-button" href={`${settings.mapsSearchUrl}${order.lat},${order.lng}`} target="_blank" rel="noopener noreferrer" data-testid="admin-maps">
                <PinIcon size={20} />
                Open location in Google Maps
              </a>
            )}
          </div>
        </CardBox>

        <h2 className="adm-heading">Items</h2>
        <CardBox>
          <ul className="tl-list" data-testid="admin-lines">
            {order.lines.map((line, i) => (
              <li key={i} className="adm-line" data-removed={line.removed ? '' : undefined}>
                <span className="adm-line-left">
                  <span className="adm-line-name">{line.item.name.en}</span>
                  {line.removed ? (
                    <span className="adm-line-removed">Not available, removed</span>
                  ) : (
                    <span className="adm-line-cut">{cutLabels[line.cut].en} · {rupees(line.price)}/kg</span>
                  )}
                </span>
                <span className="adm-line-right">
                  <span>{kgText(line.kg)} kg booked</span>
                  {line.actual !== null && !line.removed && <span className="adm-line-weighed">{kgText(line.actual)} kg weighed</span>}
                </span>
              </li>
            ))}
          </ul>
        </CardBox>

        <AmountsCard order={order}>
          {upi !== null && order.toPay !== null && <UpiQr link={upi} label={`Scan with any UPI app to pay ${rupees(order.toPay)}`} />}
        </AmountsCard>

        <div className="adm-actions">
          {step && <PrimaryButton label={step.label} trailing={step.trailing} onPressed={() => void take(step)} />}
          {order.status === 2 && !order.cancelled && <SecondaryButton label="Change weights" onPressed={openWeigh} />}
          {!order.cancelled && order.status < 4 && (
            <button type="button" className="adm-text-button adm-cancel" onClick={() => void confirmCancel()}>
              Cancel this order
            </button>
          )}
        </div>
        <BillButton order={order} reader="shop" />
        <BookingExtras order={order} />
      </div>
      {dialog}
      {weighing && (
        <OverShellPage label={`Weigh #${order.number}`} onClose={() => setWeighing(null)} address={hashOfPlace({ tab: 0, order: order.number, page: 'weigh' })}>
          <WeighScreen order={order} restored={weighing === 'restored'} onClose={() => setWeighing(null)} />
        </OverShellPage>
      )}
    </div>
  );
}
