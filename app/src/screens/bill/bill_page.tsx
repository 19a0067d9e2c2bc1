// A delivered order's bill on a page of its own, over whichever page opened it: read from the server
// (its number and what was kept with it), laid out by the bill's rules, printed on A4 or a 58 mm receipt.
// The shop's side adds the receipt paper and the WhatsApp summary in the customer's language.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { billDocument } from '../../bill/document';
import type { BillFacts } from '../../bill/facts';
import { billSummary, whatsAppBillLink } from '../../bill/summary';
import { billTexts, kindTexts, legal } from '../../bill/texts';
import type { Lang } from '../../l10n';
import { logFailure } from '../../log';
import type { Order } from '../../models';
import type { Remote } from '../../remote';
import { useAppState } from '../../shell/app_scope';
import { OverShellPage } from '../../shell/over_shell_page';
import { RoundButton, SecondaryButton } from '../../ui/buttons';
import { BackIcon } from '../../ui/icons';
import { useShown } from '../../ui/shown';
import { latestCopy } from '../order_view';
import { BillSheet } from './bill_sheet';

/** Which paper the print stylesheet lays the bill out for. */
type Paper = 'a4' | 'receipt';
import './bill.css';

/** Who is reading: the customer in their language, or the shop in English with its own buttons. */
export type BillReader = 'customer' | 'shop';

/** The bill page of a screen: `openBill(order)` pushes it, and `page` must be placed in the screen's tree. */
export function useBillPage(reader: BillReader): { openBill: (order: Order) => void; page: ReactNode } {
  const state = useAppState();
  const [order, setOrder] = useState<Order | null>(null);
  const close = useCallback(() => setOrder(null), []);
  const page = order && (
    <OverShellPage label={reader === 'shop' ? `Bill of order #${order.number}` : billTexts.bill.of(state.lang)} onClose={close}>
      <BillScreen order={order} reader={reader} onClose={close} />
    </OverShellPage>
  );
  return { openBill: setOrder, page };
}

/**
 * Prints with the stylesheet laid out for the paper, then lays the screen back. The paper is set on the
 * sheet itself rather than through a render, since the print dialog copies the page the moment it opens.
 */
function printOn(sheet: HTMLElement | null, paper: Paper): void {
  if (!sheet) return;
  sheet.dataset.paper = paper;
  try {
    window.print();
  } finally {
    sheet.dataset.paper = 'a4';
  }
}

export function BillScreen({ order: opened, reader, onClose }: { order: Order; reader: BillReader; onClose: () => void }) {
  const state = useAppState();
  const order = latestCopy(state.orders, opened);
  const remote = state.remote as Remote | null;
  const lang: Lang = reader === 'shop' ? 'en' : state.lang;
  const [facts, setFacts] = useState<BillFacts | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const sheet = useRef<HTMLDivElement>(null);
  const shown = useShown();
  const orderId = order.id;

  useEffect(() => {
    if (!remote || !orderId) return;
    remote.bills.orderBill(orderId).then(
      (read) => {
        if (shown.current) setFacts(read);
      },
      (error: unknown) => {
        logFailure('could not load the bill', error);
        if (shown.current) setFailed(true);
      },
    );
  }, [remote, orderId, attempt, shown]);

  const bill = facts && order.finalBill !== null ? billDocument(order, facts) : null;
  const title = bill ? legal(kindTexts[bill.kind], lang) : billTexts.bill.of(lang);
  const whatsApp = bill && facts && reader === 'shop' ? whatsAppBillLink(order.phone, billSummary(bill, facts.billNo, order.number, facts.lang)) : null;

  return (
    <div className="bill-page" data-testid="bill-page">
      <header className="tl-page-bar">
        <RoundButton icon={BackIcon} tooltip={reader === 'shop' ? 'Back' : state.t('Back', 'ಹಿಂದೆ', 'பின்செல்லுங்கள்')} onPressed={onClose} />
        <h1>{title}</h1>
      </header>
      <div className="bill-page-body">
        {bill && facts ? (
          <>
            {reader === 'shop' && !facts.shop && (
              <p className="bill-warning" role="alert">The shop’s details are not set: the owner fills them in under Shop details on bills in the Sales tab.</p>
            )}
            <div ref={sheet} className="bill-paper bill-print adm-print" data-paper="a4">
              <BillSheet order={order} facts={facts} bill={bill} lang={lang} />
            </div>
            <div className="bill-actions">
              <SecondaryButton label={reader === 'shop' ? 'Print A4' : billTexts.print.of(lang)} onPressed={() => printOn(sheet.current, 'a4')} />
              {reader === 'shop' && <SecondaryButton label="Print 58 mm receipt" onPressed={() => printOn(sheet.current, 'receipt')} />}
              {whatsApp && (
                <a className="tl-outline-button" href={whatsApp} target="_blank" rel="noopener noreferrer" data-testid="bill-whatsapp">
                  Send on WhatsApp
                </a>
              )}
            </div>
          </>
        ) : failed ? (
          <div className="bill-failed">
            <p role="alert">{reader === 'shop' ? 'The bill could not load. Check the internet and try again.' : billTexts.failed.of(lang)}</p>
            <SecondaryButton label={reader === 'shop' ? 'Try again' : billTexts.tryAgain.of(lang)} onPressed={() => { setFailed(false); setAttempt((n) => n + 1); }} />
          </div>
        ) : (
          <div className="bill-loading" role="status" aria-label={billTexts.bill.of(lang)}><span className="tl-spinner" /></div>
        )}
      </div>
    </div>
  );
}
