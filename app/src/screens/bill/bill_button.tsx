// The "Bill" button of a delivered order and the page it opens, for the order pages to mount in one line.
import { billTexts } from '../../bill/texts';
import type { Order } from '../../models';
import { useAppState } from '../../shell/app_scope';
import { SecondaryButton } from '../../ui/buttons';
import { useBillPage, type BillReader } from './bill_page';

/** Nothing until the order is delivered and paid; a cancelled order has no bill. */
export function BillButton({ order, reader }: { order: Order; reader: BillReader }) {
  const state = useAppState();
  const { openBill, page } = useBillPage(reader);
  if (order.status < 4 || order.cancelled || order.id === null) return null;
  return (
    <div data-testid="bill-button">
      <SecondaryButton label={reader === 'shop' ? 'Bill' : billTexts.bill.of(state.lang)} onPressed={() => openBill(order)} />
      {page}
    </div>
  );
}
