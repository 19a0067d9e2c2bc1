/*
 * Shows a shop's orders for one day, or an overdue list handed in from outside, as totals followed
 * by tiles grouped by slot. The chosen list feeds the figures, the delivery sheet and the tiles
 * alike, so they agree with each other on each render. Tapping a tile goes through the order
 * page's opener, which the phone order page also receives. The pages that open over the tab come
 * from hooks and are placed at the end of its markup.
 */
import { slots } from '../../logic';
import type { Order } from '../../models';
import { useAppState } from '../../shell/app_scope';
import { CardBox } from '../../ui/cards';
import { palette } from '../../ui/palette';
import { SecondaryButton } from '../../ui/buttons';
import { rupees } from '../../ui/rupees';
import type { DayOffset } from './day_picker';
import { useDeliverySheetPage } from './delivery_sheet_page';
import { usePhoneOrderPage } from './phone_order';
import { useAdminOrderPage } from './order_screen';
import { OrderTile } from './order_tile';
import { shortDate } from './short_date';

/** A figure above its label. */
export function Stat({ label, value }: { label: string; value: string }) {
  return (
    <div className="adm-stat">
      <span className="adm-stat-value">{value}</span>
      <span className="adm-stat-label">{label}</span>
    </div>
  );
}

/**
 * The orders of one delivery day (`day`, the picker's `offset`), or the given overdue list: the day's totals,
 * rows the app could not read, then each slot's tiles. Computed afresh from the store on every change.
 */
export function OrdersTab({ day, offset, overdue }: { day: Date; offset: DayOffset; overdue?: readonly Order[] }) {
  const state = useAppState();
  const { openOrder, page } = useAdminOrderPage();
  const phoneOrder = usePhoneOrderPage(openOrder);
  // An overdue list wins even when it is empty, and `day` then plays no part in choosing the
  // orders.
  const list = overdue ?? state.ordersFor(day);
  // Cancelled orders leave the figures but stay in `list`, so they still get a tile below.
  const live = list.filter((o) => !o.cancelled);
  // A final bill replaces the estimate once there is one, and a bill of 0 counts as 0 because `??`
  // passes over null but not zero. One order billed at 1200 and one estimated at 800 give 2000.
  const seafood = live.reduce((sum, o) => sum + (o.finalBill ?? o.estimate), 0);
  const unread = state.unreadOrderNumbers;
  const sheet = useDeliverySheetPage({
    title: `Delivery sheet · ${overdue ? 'Earlier, not delivered' : shortDate(day)}`,
    orders: list,
    withDate: overdue !== undefined,
    day: offset,
  });

  return (
    <div className="adm-orders" data-testid="orders-tab">
      <SecondaryButton label="New phone order" onPressed={phoneOrder.open} />
      <CardBox>
        <div className="adm-stats" data-testid="order-stats">
          <Stat label="Orders" value={String(live.length)} />
          <Stat label="Still to deliver" value={String(live.filter((o) => o.status < 4).length)} />
          <Stat label="Seafood total" value={rupees(seafood)} />
        </div>
      </CardBox>
      {unread.length > 0 && (
        <CardBox colour={palette.blush}>
          <p className="adm-warning" role="alert">
            This app could not read order(s) {unread.join(', ')}. Update the app from the Play Store, or check them in Supabase, so no order is missed.
          </p>
        </CardBox>
      )}
      {live.length > 0 && <SecondaryButton label="Delivery sheet" onPressed={sheet.open} />}
      {list.length === 0 && <p className="adm-empty">No orders for this day yet.</p>}
      {slots.map((slot) => {
        // Filtering keeps the order of `list` within each slot, and a slot with no orders gets no
        // heading.
        const inSlot = list.filter((o) => o.slot.id === slot.id);
        if (inSlot.length === 0) return null;
        return (
          <section key={slot.id} className="adm-slot" aria-label={slot.label.en}>
            <h3 className="adm-slot-heading">
              {slot.label.en} · {slot.hours.en}
            </h3>
            <ul className="tl-list">
              {inSlot.map((order) => (
                <li key={order.id ?? order.number}>
                  <OrderTile order={order} withDate={overdue !== undefined} onOpen={openOrder} />
                </li>
              ))}
            </ul>
          </section>
        );
      })}
      {page}
      {sheet.page}
      {phoneOrder.page}
    </div>
  );
}
