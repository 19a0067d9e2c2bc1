// The HSN code of every item beside its GST rate, for the bills. Each code is saved on its own, only over
// the code this phone read; one changed elsewhere meanwhile is read again and not overwritten.
import { useEffect, useState } from 'react';
import { catalog } from '../../../catalog';
import { logFailure } from '../../../log';
import { SavedElsewhere } from '../../../remote/bills';
import type { Remote } from '../../../remote';
import { useAppState } from '../../../shell/app_scope';
import { CardBox } from '../../../ui/cards';
import { showNote } from '../../../ui/note';
import { useShown } from '../../../ui/shown';
import { hsnOk } from '../../../bill/gstin';
import './gst.css';

export function HsnCard() {
  const state = useAppState();
  const remote = state.remote as Remote | null;
  // The codes as last read or saved, by item id; null until the first read has come back. An item
  // without an entry here gets no row in the list.
  const [saved, setSaved] = useState<Record<string, string> | null>(null);
  // Holds only the boxes typed in since the last read. A box without an entry shows its saved
  // code, and an emptied box keeps '' because `??` falls back only on null and undefined.
  const [typed, setTyped] = useState<Record<string, string>>({});
  // Raising this number runs the read again.
  const [reads, setReads] = useState(0);
  const shown = useShown();

  useEffect(() => {
    if (!remote) return;
    remote.bills.itemHsn().then(
      (codes) => {
        if (!shown.current) return;
        setSaved(codes);
        // Fresh codes replace whatever was typed, in every box, so the list shows exactly what was
        // read.
        setTyped({});
      },
      (error: unknown) => logFailure('could not read the HSN codes', error),
    );
  }, [remote, reads, shown]);

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!remote || saved === null) return null;

  const save = async (id: string, name: string) => {
    const before = saved[id] ?? '';
    const code = (typed[id] ?? before).trim();
    // Leaving a box that was not changed ends here, so merely moving through the list sends
    // nothing.
    if (code === before) return;
    if (!hsnOk(code)) {
      showNote(`The HSN code of ${name} has 4, 6 or 8 digits.`);
      return;
    }
    try {
      // `before` goes along as the code this phone believes is stored. A mismatch comes back as
      // `SavedElsewhere`, which gets its own note below.
      await remote.bills.saveHsn(id, code, before);
      // Changes one entry on top of the newest state, so two saves that overlap do not undo each
      // other on the screen.
      if (shown.current) setSaved((read) => ({ ...read, [id]: code }));
    } catch (error) {
      if (error instanceof SavedElsewhere) showNote(`The HSN code of ${name} was just changed on another phone. Showing the latest.`);
      else {
        logFailure('HSN code not saved', error);
        showNote(`The HSN code of ${name} was not saved. Check the internet and try again.`);
      }
      // After either kind of failure the codes are read again, so the boxes go back to what the
      // server holds.
      if (shown.current) setReads((n) => n + 1);
    }
  };

  return (
    <CardBox>
      <div className="gst-card" data-testid="hsn-card">
        <h2 className="adm-heading">HSN codes on bills</h2>
        <p className="adm-info">Fresh fish 0302, frozen fish 0303, fillets 0304, crustaceans 0306, molluscs 0307. Saved when you leave the box.</p>
        <ul className="tl-list gst-hsn-list">
          {catalog.filter((item) => saved[item.id] !== undefined).map((item) => (
            <li key={item.id} className="gst-hsn-row">
              <label className="gst-hsn-label" htmlFor={`hsn-${item.id}`}>
                <span>{item.name.en}</span>
                <span className="adm-meta">GST {item.gstPct}%</span>
              </label>
              <input
                id={`hsn-${item.id}`}
                className="tl-field-input gst-hsn-input"
                inputMode="numeric"
                maxLength={8}
                value={typed[item.id] ?? saved[item.id]}
                onChange={(e) => {
                  // Keeps digits only, so a pasted "03-02" becomes "0302". The cut to 8 comes
                  // after the filter, so that stripped signs do not use up places.
                  const text = e.currentTarget.value.replace(/[^0-9]/g, '').slice(0, 8);
                  e.currentTarget.value = text;
                  setTyped({ ...typed, [item.id]: text });
                }}
                onBlur={() => void save(item.id, item.name.en)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    // Enter saves by leaving the box, which runs `onBlur`. Calling `save` here as
                    // well would send the same code twice.
                    e.currentTarget.blur();
                  }
                }}
              />
            </li>
          ))}
        </ul>
      </div>
    </CardBox>
  );
}
