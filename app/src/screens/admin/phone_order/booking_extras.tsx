// What the order page offers around a booking staff may change or took by phone: "Change booking" while it
// is booked, "Send on WhatsApp" for a phone booking, and the record of every change at the bottom.
import { useEffect, useState } from 'react';
import type { OrderChange } from '../../../app_state/phone_orders';
import { langs, languageNamesEnglish, type Lang } from '../../../l10n';
import { logFailure } from '../../../log';
import type { Order } from '../../../models';
import { useAppState } from '../../../shell/app_scope';
import { OverShellPage } from '../../../shell/over_shell_page';
import { SecondaryButton } from '../../../ui/buttons';
import { CardBox } from '../../../ui/cards';
import { PillChip } from '../../../ui/chips';
import { ChipRow } from './booking_parts';
import { ChangeBookingScreen } from './change_booking';
import { changeHeading, changeParts } from './change_text';
import { hashOfPlace } from '../admin_address';
import { useWantedPlace } from '../wanted_place';
import { bookingWhatsApp } from './whatsapp';

/**
 * Offers the WhatsApp message in a language staff can pick, starting from English. The link is
 * built again from the order and the language on each render, so a tap on a chip changes the
 * message the link opens.
 */
function WhatsAppConfirm({ order }: { order: Order }) {
  const state = useAppState();
  const [lang, setLang] = useState<Lang>('en');
  // The customer's app language, when the number has the app.
  useEffect(() => {
    const phone = order.loginPhone;
    // Without a login phone there is no one to look up, and the language stays as it is.
    if (!phone) return;
    let live = true;
    state.remote!.callerDetails(phone).then(
      (caller) => { if (live && caller.lang) setLang(caller.lang); },
      (error: unknown) => logFailure('could not look up the caller', error),
    );
    // When the phone number changes or the card goes away, the pending lookup is marked stale, so
    // an answer for the earlier number can't set the language.
    return () => {
      live = false;
    };
  }, [order.loginPhone]);
  return (
    <CardBox>
      <div className="pho-point">
        <ChipRow heading="Confirm on WhatsApp in">
          {langs.map((l) => <PillChip key={l} label={languageNamesEnglish[l]} selected={l === lang} onTap={() => setLang(l)} />)}
        </ChipRow>
        <a className="tl-outline-button" href={bookingWhatsApp(order, lang)} target="_blank" rel="noopener noreferrer" data-testid="pho-whatsapp">
          Send on WhatsApp
        </a>
      </div>
    </CardBox>
  );
}

/** The booking's changes, read again whenever the booking changes. */
function ChangesLog({ order }: { order: Order }) {
  const state = useAppState();
  const [changes, setChanges] = useState<OrderChange[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Revision 0 has no changes to show, so nothing is asked of the server. Each later revision
    // runs the effect again: going from 1 to 2 reads the list afresh while the list read at 1
    // stays on screen until the answer comes.
    if (!order.id || order.revision === 0) return;
    let live = true;
    // Clears an earlier failure before the new read, because the failure text takes precedence
    // over a list below.
    setFailed(false);
    state.remote!.orderChanges(order.id).then(
      (read) => { if (live) setChanges(read); },
      (error: unknown) => {
        logFailure('could not read the changes', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [order.id, order.revision]);
  // This return has to stay below the hooks, as React needs the same hooks to run on each render,
  // and an order can go from revision 0 to 1 while it is shown.
  if (order.revision === 0) return null;
  return (
    <section aria-label="Changes" data-testid="pho-changes">
      <h2 className="adm-heading">Changes</h2>
      <CardBox>
        {failed ? <p className="adm-alert-text">Could not read the changes. Check the internet.</p>
          : changes === null ? <p className="adm-hint">Reading the changes…</p>
          : (
            <ul className="tl-list pho-line-list">
              {changes.map((change, i) => (
                <li key={i} className="pho-change">
                  <p><strong>{changeHeading(change)}</strong></p>
                  {changeParts(change.before, change.after).map((part, j) => <p key={j}>{part}</p>)}
                </li>
              ))}
            </ul>
          )}
      </CardBox>
    </section>
  );
}

/**
 * Decides from the order's state which extras appear. The change button needs an uncancelled order
 * at status 0, while the WhatsApp card needs an uncancelled phone booking below status 4, so at
 * status 2 the card can show without the button.
 */
export function BookingExtras({ order }: { order: Order }) {
  const [changing, setChanging] = useState(false);
  // Worked out on each render and checked again where the page is drawn, so a change page already
  // open disappears once the order is cancelled or leaves status 0.
  const changeable = !order.cancelled && order.status === 0;
  // Opened again in an effect, after the order page's own layer; a booking no longer changeable stays shut.
  const { place, reached } = useWantedPlace();
  useEffect(() => {
    // A wanted place for another order or another page is left untouched, without calling
    // `reached`, so that its own reader can still take it.
    if (place?.order !== order.number || place.page !== 'change') return;
    setChanging(changeable);
    // Called even when the booking can't be changed, so the request counts as dealt with and the
    // page stays shut.
    reached();
  }, [place]);
  return (
    <>
      {changeable && <SecondaryButton label="Change booking" onPressed={() => setChanging(true)} />}
      {order.byPhone && !order.cancelled && order.status < 4 && <WhatsAppConfirm order={order} />}
      <ChangesLog order={order} />
      {changing && changeable && (
        <OverShellPage label={`Change #${order.number}`} onClose={() => setChanging(false)} address={hashOfPlace({ tab: 0, order: order.number, page: 'change' })}>
          <ChangeBookingScreen order={order} onClose={() => setChanging(false)} />
        </OverShellPage>
      )}
    </>
  );
}
