// The orders tab: the customer's bookings, newest first; each opens its tracking page.
import { useAppState } from '../shell/app_scope';
import { cancelledText, statusTexts } from '../models';
import { ScreenTitle } from '../ui/titles';
import { ChevronIcon } from '../ui/icons';
import { bookedKg } from './order_view';
import { kgLabel, orderTitle, useTrackingPage, whenText } from './tracking';
import './page.css';
import './orders.css';

/**
 * Rows appear in the order `state.myOrders` holds them; nothing is sorted here. An order whose id
 * is still null is keyed by its number, as in `n12`, so its row is remounted once an id arrives. A
 * cancelled order shows the cancelled text in place of its status, and a status with no entry in
 * `statusTexts` leaves that span empty instead of throwing.
 */
export function OrdersScreen() {
  const state = useAppState();
  // The hook returns the tracking page as something to render, so `page` has to stay in the markup
  // below for a tapped order to show up.
  const { openTracking, page } = useTrackingPage();
  const orders = state.myOrders;
  return (
    <div className="ord" data-testid="orders-screen">
      <ScreenTitle text={state.t('My orders', 'ನನ್ನ ಆರ್ಡರ್‌ಗಳು', 'என் ஆர்டர்கள்')} />
      {orders.length === 0 && <p className="ord-empty">{state.t('No orders yet.', 'ಇನ್ನೂ ಯಾವುದೇ ಆರ್ಡರ್ ಇಲ್ಲ.', 'இன்னும் ஆர்டர் எதுவும் இல்லை.')}</p>}
      <ul className="tl-list">
        {orders.map((order) => (
          <li key={order.id ?? `n${order.number}`}>
            <button type="button" className="tl-card-button ord-card" onClick={() => openTracking(order)} data-testid={`order-${order.number}`}>
              <span className="ord-card-text">
                <span className="ord-card-title">{orderTitle(state, order)}</span>
                <span className="ord-card-when">{whenText(state, order)}</span>
                {order.cancelled ? (
                  <span className="ord-card-status" data-cancelled="">{cancelledText.of(state.lang)}</span>
                ) : (
                  <span className="ord-card-status">{statusTexts[order.status]?.of(state.lang)}</span>
                )}
              </span>
              <span className="ord-card-kg">{kgLabel(state, bookedKg(order))}</span>
              <ChevronIcon size={22} />
            </button>
          </li>
        ))}
      </ul>
      {page}
    </div>
  );
}
