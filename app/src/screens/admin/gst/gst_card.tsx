// The month's GST summary in the owner's Sales tab, worked out by the server from the bills, and the bill
// lines of any range as a CSV sheet for the accountant.
import { useEffect, useRef, useState } from 'react';
import { billLinesCsv } from '../../../bill/csv';
import { paiseText } from '../../../bill/document';
import { monthDays, monthOf, readGstSummary, type GstSummary } from '../../../bill/gst_summary';
import { logFailure } from '../../../log';
import type { Remote } from '../../../remote';
import { useAppState } from '../../../shell/app_scope';
import { SecondaryButton } from '../../../ui/buttons';
import { CardBox } from '../../../ui/cards';
import { rupees } from '../../../ui/rupees';
import { showNote } from '../../../ui/note';
import { useShown } from '../../../ui/shown';
import './gst.css';

/**
 * Turns an amount in rupees with a fraction into whole paise before it is written out. The
 * rounding is needed because the product can miss the whole number: 1.15 * 100 gives
 * 114.99999999999999, which becomes 115 here.
 */
const money = (rupeesWithPaise: number) => paiseText(Math.round(rupeesWithPaise * 100));

/** Hands a text to the browser as a file download. */
function download(name: string, text: string): void {
  // The byte order mark tells spreadsheet programs the file is UTF-8, so ₹ reads as ₹.
  const url = URL.createObjectURL(new Blob(['\uFEFF', text], { type: 'text/csv;charset=utf-8' }));
  // A link with a `download` name makes the browser save the text under that name instead of
  // opening it. The link is in the document only for the click and is taken out straight after.
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  // Frees the text held behind the URL. This has to come after the click, which needs the URL to
  // start the download.
  URL.revokeObjectURL(url);
}

/**
 * The card has two halves that share nothing but the server: the month drives the summary, while
 * From and To drive only the CSV. Picking another month leaves the two dates as they are.
 */
export function GstCard() {
  const state = useAppState();
  const remote = state.remote as Remote | null;
  // The starting month and dates are given as functions, so the clock is read when the card first
  // shows and not on every render.
  const [month, setMonth] = useState(() => monthOf(state.now()));
  const [summary, setSummary] = useState<GstSummary | null>(null);
  const [failed, setFailed] = useState(false);
  const [from, setFrom] = useState(() => monthDays(monthOf(state.now())).from);
  const [to, setTo] = useState(() => monthDays(monthOf(state.now())).to);
  const shown = useShown();
  // Counts the summary requests sent. It is a ref because raising it must not cause a render, and
  // because older answers must see the newest number and not the one of their own render.
  const asked = useRef(0);
  // A bill is made only by a delivery, so the summary is asked again when one happens, not on every change
  // of a busy morning's orders.
  const delivered = state.orders.filter((o) => o.status === 4).length;

  useEffect(() => {
    // A month box that was emptied gives '', which fails the pattern, so `monthDays` gets only
    // text shaped like 2024-05.
    if (!remote || !/^\d{4}-\d{2}$/.test(month)) return;
    const days = monthDays(month);
    // Each request keeps its own number. If two months are picked quickly they get 1 and 2; should
    // answer 1 come in last, 1 no longer equals `asked.current` and it is dropped.
    const ask = ++asked.current;
    remote.bills.gstSummary(days.from, days.to).then(readGstSummary).then(
      (read) => {
        // An answer for a month picked before the one on screen now is dropped.
        if (!shown.current || ask !== asked.current) return;
        // The error goes away only with a good answer. When a request fails, the last summary read
        // stays in place and the error shows above it.
        setSummary(read);
        setFailed(false);
      },
      (error: unknown) => {
        // A reply that `readGstSummary` rejects by throwing ends here too, as it is part of the
        // same chain. The failure is logged even when a newer request has replaced this one, but
        // then it does not mark the card as failed.
        logFailure('could not load the GST summary', error);
        if (shown.current && ask === asked.current) setFailed(true);
      },
    );
  }, [remote, month, delivered, shown]);

  const sheet = async () => {
    if (!remote) return;
    try {
      // The range goes to the server as typed, without a check here. A refused range therefore
      // ends in the `catch`, which is why the note there mentions the dates as well as the
      // internet.
      const rows = await remote.bills.billLines(from, to);
      download(`tidelark-bills-${from}-to-${to}.csv`, billLinesCsv(rows));
    } catch (error) {
      logFailure('could not load the bill lines', error);
      showNote('The bill lines could not load. Check the dates (at most a year) and the internet.');
    }
  };

  // Looked up by the month picked now, not by the month asked for last. While a new month is still
  // loading, `summary` holds the earlier one, and this lookup keeps its figures from standing
  // under the new month.
  const figures = summary?.months.find((m) => m.month === month);
  return (
    <CardBox>
      <div className="gst-card" data-testid="gst-summary">
        <h2 className="adm-heading">GST summary</h2>
        <label className="gst-range">
          <span>Month</span>
          <input type="month" className="tl-field-input" value={month} onChange={(e) => setMonth(e.currentTarget.value)} data-testid="gst-month" />
        </label>
        {failed && <p className="gst-error" role="alert">The GST summary could not load. Check the internet and try again.</p>}
        {summary && !figures && <p className="adm-empty">No bills this month.</p>}
        {figures && (
          <>
            <table className="gst-table" data-testid="gst-rates">
              <thead>
                <tr><th>GST rate</th><th>Taxable value</th><th>CGST</th><th>SGST</th></tr>
              </thead>
              <tbody>
                {figures.rates.map((r) => (
                  <tr key={r.rate}><td>{r.rate}%</td><td>{rupees(r.taxable)}</td><td>{money(r.cgst)}</td><td>{money(r.sgst)}</td></tr>
                ))}
                <tr><td>Exempt (nil rated)</td><td>{rupees(figures.exempt)}</td><td>-</td><td>-</td></tr>
                <tr><td>Delivery fees</td><td>{rupees(figures.fees)}</td><td>-</td><td>-</td></tr>
              </tbody>
            </table>
            <p data-testid="gst-total">{figures.bills} {figures.bills === 1 ? 'bill' : 'bills'}, {rupees(figures.total)} billed</p>
            <h3 className="adm-heading">Restaurant (B2B) bills</h3>
            {summary!.b2b.length === 0 ? (
              <p className="adm-empty">None this month.</p>
            ) : (
              <ul className="tl-list" data-testid="gst-b2b">
                {summary!.b2b.map((b) => (
                  <li key={b.billNo} className="gst-b2b">
                    <strong>{b.billNo} · {b.date}</strong>
                    <span>{b.name} · GSTIN {b.gstin || 'none'}</span>
                    <span>Taxable {rupees(b.taxable)} · CGST {money(b.cgst)} · SGST {money(b.sgst)} · Total {rupees(b.total)}</span>
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
        <h3 className="adm-heading">Bill lines for the accountant</h3>
        <div className="gst-range">
          <label>
            <span>From</span>
            <input type="date" className="tl-field-input" value={from} onChange={(e) => setFrom(e.currentTarget.value)} data-testid="gst-from" />
          </label>
          <label>
            <span>To</span>
            <input type="date" className="tl-field-input" value={to} onChange={(e) => setTo(e.currentTarget.value)} data-testid="gst-to" />
          </label>
        </div>
        <SecondaryButton label="Download CSV" onPressed={() => void sheet()} />
      </div>
    </CardBox>
  );
}
