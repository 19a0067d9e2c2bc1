// The numbers that open the admin area: every staff number sees them, only owner numbers add or remove.
import { useCallback, useEffect, useState } from 'react';
import { logFailure } from '../../log';
import type { Remote } from '../../remote';
import { useAppState } from '../../shell/app_scope';
import { RoundButton } from '../../ui/buttons';
import { CardBox } from '../../ui/cards';
import { LabeledField } from '../../ui/fields';
import { BinIcon } from '../../ui/icons';
import { showNote } from '../../ui/note';
import { palette } from '../../ui/palette';
import { mobileDigits, phoneDigits } from '../../phone_number';
import { adminPhoneFromRow, rowSide, type AdminPhoneRow } from './phone_rules';
import { LoadFailed, useLoadAgain } from './load_failed';
import { PrefixField } from './prefix_field';
import { useSure } from './sure';
import { useShown } from '../../ui/shown';
import './lists.css';

/**
 * Keyed by the results of rowSide that are shown as words. 'remove' and 'nothing' have no entry,
 * so the list rules them out before looking a side up here.
 */
const sideText = { 'you-owner': 'You · Owner', you: 'You', owner: 'Owner' } as const;

/** Loads once when first shown and again after each add and remove; it does not follow the live feed. */
export function AdminPhonesTab() {
  const state = useAppState();
  const remote = state.remote as Remote;
  // Null until the first load succeeds, which keeps "not loaded yet" apart from an empty list.
  const [rows, setRows] = useState<AdminPhoneRow[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const { ask, dialog } = useSure();
  const shown = useShown();

  // Catches its own failures, so callers can await it or drop its promise. In add this matters: a
  // reload that fails after a successful add does not reach add's catch and is not reported as
  // "Not added".
  const load = useCallback(async () => {
    try {
      // Rows that adminPhoneFromRow turns into null are left out, so one unreadable row does not
      // cost the whole list.
      const read = (await remote.listAdminPhones()).map(adminPhoneFromRow).filter((r) => r !== null);
      // The tab may have gone while the request ran, so shown is read again after the wait and
      // before any state is set.
      if (!shown.current) return;
      setRows(read);
      setFailed(false);
    } catch (failure) {
      logFailure('admin numbers not loaded', failure);
      // The rows already loaded stay as they are. The failure panel needs failed and no rows
      // together, so a reload that fails leaves the earlier list on screen.
      if (shown.current) setFailed(true);
    }
  }, [remote]);
  // Drops the promise for callers that expect none, and keeps its identity as long as load does.
  const again = useCallback(() => void load(), [load]);
  useLoadAgain(remote, failed, again);

  useEffect(() => {
    void load();
  }, [load]);

  // Checks the typed number first, then the list at hand, and only then asks the server. While the
  // list is not loaded the duplicate check finds nothing and the request goes out, so a refusal
  // there ends in the same note.
  const add = async () => {
    // From here on the normalised digits are used, for the duplicate check, the request and the
    // note, not the text as typed.
    const digits = mobileDigits(number);
    if (digits === null) {
      showNote('Enter a 10-digit mobile number.');
      return;
    }
    // A number already listed would only be refused by the server.
    if (rows?.some((r) => r.phone === digits)) {
      showNote('Not added. It may already be on the list.');
      return;
    }
    // Disables the button until the reload below has finished too, so a second press cannot send
    // the same number again meanwhile.
    setBusy(true);
    try {
      await remote.addAdminPhone(digits, name);
      // The fields are emptied only after the server has accepted the number; a refused one stays
      // in place to be corrected.
      if (shown.current) {
        setNumber('');
        setName('');
      }
      showNote(`${digits} is now an admin number.`);
      await load();
    } catch (failure) {
      logFailure('admin number not added', failure);
      showNote('Not added. It may already be on the list.');
    } finally {
      // Runs after success and failure alike, or a refused number would leave the button disabled.
      if (shown.current) setBusy(false);
    }
  };

  // Nothing is sent until the question is answered with yes.
  const remove = async (phone: string) => {
    const yes = await ask({ title: 'Remove admin number?', body: `${phone} will no longer see the admin panel.`, no: 'Back', yes: 'Remove' });
    if (!yes) return;
    try {
      await remote.removeAdminPhone(phone);
    } catch (failure) {
      logFailure('admin number not removed', failure);
      showNote('Not removed. Owner numbers and your own number cannot be removed.');
    }
    // Reloads after a refusal as well as a success, so the list shows what the server holds. The
    // row is not taken out locally beforehand.
    await load();
  };

  const isOwner = remote.isOwner;
  return (
    <div className="adm-list-tab" data-testid="admin-phones-tab">
      <CardBox colour={palette.sand}>
        <p className="adm-info">
          Anyone who logs in with one of these numbers gets the admin panel: prices, stock, orders and restaurants. Only owner numbers can add or remove numbers, and owner numbers cannot be removed.
          {!isOwner && '\n\nYour number is not an owner number, so you can only see this list.'}
        </p>
      </CardBox>
      {failed && rows === null ? (
        <LoadFailed what="The admin numbers" onRetry={again} testId="admin-phones-error" />
      ) : rows === null ? (
        <div className="adm-spin" role="status" aria-label="Loading admin numbers"><span className="tl-spinner" /></div>
      ) : (
        <ul className="tl-list">
          {rows.map((row) => {
            // Decides what stands at the row's right: a Remove button, one of the sideText labels,
            // or nothing.
            const side = rowSide(row, remote.phone, isOwner);
            return (
              <li key={row.phone}>
                <CardBox>
                  <div className="adm-card-top" data-testid={`admin-phone-${row.phone}`}>
                    <div className="adm-card">
                      <p className="adm-card-title">+91 {row.phone}</p>
                      {row.name !== '' && <p className="adm-card-line">{row.name}</p>}
                    </div>
                    {side === 'remove' && <RoundButton icon={BinIcon} tooltip="Remove" onPressed={() => void remove(row.phone)} />}
                    {side !== 'remove' && side !== 'nothing' && <span className="adm-side">{sideText[side]}</span>}
                  </div>
                </CardBox>
              </li>
            );
          })}
        </ul>
      )}
      {isOwner && (
        <section className="adm-form" aria-labelledby="adm-add-number">
          <h3 className="adm-heading" id="adm-add-number">Add an admin number</h3>
          <PrefixField label="Mobile number" prefix="+91 " value={number} onChanged={setNumber} rule={phoneDigits} inputMode="tel" testId="admin-phone-number" />
          <LabeledField label="Name (optional)" value={name} onChanged={setName} maxLength={80} autoComplete="off" />
          <button type="button" className="tl-primary" disabled={busy} aria-busy={busy || undefined} onClick={() => void add()}>
            {busy && <span className="tl-spinner" aria-hidden="true" />}
            <span>Add number</span>
          </button>
        </section>
      )}
      {dialog}
    </div>
  );
}
