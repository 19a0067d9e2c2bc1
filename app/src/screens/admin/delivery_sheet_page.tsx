// The delivery sheet as a page of its own: what the rider follows on the phone, marking each drop delivered
// as it is paid, and what the shop prints for the run.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { Order } from '../../models';
import { useAppState } from '../../shell/app_scope';
import { OverShellPage } from '../../shell/over_shell_page';
import { RoundButton, SecondaryButton } from '../../ui/buttons';
import { BackIcon } from '../../ui/icons';
import { rupees } from '../../ui/rupees';
import { latestCopy } from '../order_view';
import { hashOfPlace } from './admin_address';
import type { DayOffset } from './day_picker';
import { DeliverySheet } from './delivery_sheet';
import { useSure } from './sure';
import { useWantedPlace } from './wanted_place';
import '../page.css';

interface Props {
  title: string;
  orders: readonly Order[];
  withDate: boolean;
}

function DeliverySheetScreen({ title, orders, withDate, onClose }: Props & { onClose: () => void }) {
  const state = useAppState();
  const { sure, dialog } = useSure();

  /** Asks as the order page does, then takes the step on the store's copy as it is by then. */
  const delivered = async (order: Order) => {
    const toPay = order.toPay;
    const yes = await sure(
      `Order #${order.number} delivered and paid?`,
      toPay === null ? 'Mark it done only after the customer has paid.' : `The customer paid ${rupees(toPay)}.`,
    );
    if (yes) void state.markDelivered(latestCopy(state.orders, order));
  };

  return (
    <div className="adm-page" data-testid="delivery-sheet-page">
      <header className="tl-page-bar">
        <RoundButton icon={BackIcon} tooltip="Back" onPressed={onClose} />
        <h1>{title}</h1>
      </header>
      <div className="adm-page-body">
        <SecondaryButton label="Print" onPressed={() => window.print()} />
        <DeliverySheet title={title} orders={orders} withDate={withDate} onDelivered={(order) => void delivered(order)} />
      </div>
      {dialog}
    </div>
  );
}

/**
 * The sheet's page for a screen: `open()` pushes it over the shell, and `page` must be placed in the screen's
 * tree, which hands it the orders afresh on every change of the store; `day` is the list's day, for the
 * page's address.
 */
export function useDeliverySheetPage(props: Props & { day: DayOffset }): { open: () => void; page: ReactNode } {
  const [shown, setShown] = useState(false);
  const close = useCallback(() => setShown(false), []);
  // The screen sets its day from the same place.
  const { place, reached } = useWantedPlace();
  useEffect(() => {
    if (place?.page !== 'sheet') return;
    setShown(true);
    reached();
  }, [place]);
  const page = shown && (
    <OverShellPage label={props.title} onClose={close} address={hashOfPlace({ tab: 0, order: null, page: 'sheet', day: props.day })}>
      <DeliverySheetScreen {...props} onClose={close} />
    </OverShellPage>
  );
  return { open: useCallback(() => setShown(true), []), page };
}
