// The bill as it reaches paper and screen: the shop, the bill's number and date, who it is for, one row per
// weighed line, the delivery fee, totals per GST rate, the total and the amount in words.
import type { BillDocument } from '../../bill/document';
import { paiseText } from '../../bill/document';
import type { BillFacts } from '../../bill/facts';
import { billTexts, kindTexts, legal } from '../../bill/texts';
import type { Lang } from '../../l10n';
import { kgText } from '../../logic';
import type { Order } from '../../models';

/**
 * For amounts held in rupees, since `paiseText` takes paise: 250 becomes 25000 before formatting.
 * The CGST and SGST amounts are already in paise and go to `paiseText` directly; sending them
 * through here would print them a hundred times too large.
 */
const rupeesText = (n: number) => paiseText(n * 100);

/** A day and month as bills write them, in the shop's time: 03/01/2027. */
function billDate(at: Date): string {
  // The fixed zone keeps the date the same on any device: 20:00 UTC on 1 January 2027 is 01:30 the
  // next day in India and prints 02/01/2027. The fixed locale gives day first with slashes,
  // whatever language the bill is read in.
  return new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', day: '2-digit', month: '2-digit', year: 'numeric' }).format(at);
}

/**
 * Lays out figures that are already worked out: rows, tax amounts, total and words come from
 * `bill`, the bill's number, date and parties from `facts`, and the order fills gaps. A change to
 * how tax is calculated therefore does not belong here. `BillScreen` passes English for the shop
 * and the customer's own language otherwise.
 */
export function BillSheet({ order, facts, bill, lang }: { order: Order; facts: BillFacts; bill: BillDocument; lang: Lang }) {
  // May be missing. The name then falls back to a fixed one, used both at the head and above the
  // signature, while the address, GSTIN, licence and UPI lines are left out one by one when they
  // have no value.
  const shop = facts.shop;
  // Also optional; without it the bill is made out to the name and address on the order.
  const buyer = facts.buyer;
  // `||` is used so that an empty text falls back just as a missing one does. With no shop details
  // this reads "Karnataka (29)". The same text serves as the shop's state and as the place of
  // supply, so a change here alters both.
  const place = `${shop?.state || 'Karnataka'} (${shop?.stateCode || '29'})`;
  // Controls the reverse-charge sentence alone. The GST columns are drawn for each kind of bill,
  // and each row decides by its own rate whether to show amounts or dashes.
  const taxed = bill.kind !== 'billOfSupply';
  // The buyer's own address comes first. When it differs from the order's, the order's address
  // follows on a small line after an arrow, so both places can be read on the bill.
  const toAddress = buyer?.address || order.address;
  // For texts shown just in the reader's language. The parameter type is taken from `billTexts`
  // itself, so a text of another shape does not compile.
  const label = (text: (typeof billTexts)[keyof typeof billTexts]) => text.of(lang);
  // A row with a rate above 0 shows its tax amounts, and a row at 0 shows the exempt label and
  // dashes. The delivery fee is not among `bill.rows`: it gets a row of its own when above 0,
  // without tax, and free delivery adds none. In the summary the rate is halved for display, so 5%
  // reads as CGST 2.5% and SGST 2.5%, while the amounts are taken as given. The summary is keyed
  // by rate, so `byRate` must hold one entry per rate.
  return (
    <article className="bill-sheet" data-testid="bill-sheet" lang={lang}>
      <h2 className="bill-kind" data-testid="bill-kind">{legal(kindTexts[bill.kind], lang)}</h2>
      <section className="bill-shop" data-testid="bill-shop">
        <p className="bill-shop-name">{shop?.legalName || 'Tidelark Seafood'}</p>
        {shop?.address && <p>{shop.address}</p>}
        {shop?.gstin && <p>GSTIN: {shop.gstin}</p>}
        <p>{legal(billTexts.state, lang)}: {place}</p>
        {shop?.fssai && <p>FSSAI Lic. No.: {shop.fssai}</p>}
        {shop?.upiId && <p>UPI: {shop.upiId}</p>}
      </section>

      <dl className="bill-meta" data-testid="bill-meta">
        <div><dt>{legal(billTexts.billNo, lang)}</dt><dd data-testid="bill-no">{facts.billNo}</dd></div>
        <div><dt>{legal(billTexts.date, lang)}</dt><dd>{billDate(facts.billedAt)}</dd></div>
        <div><dt>{legal(billTexts.placeOfSupply, lang)}</dt><dd>{place}</dd></div>
        <div><dt>#</dt><dd>{order.number}</dd></div>
      </dl>
      {taxed && <p className="bill-small">{legal(billTexts.reverseCharge, lang)}</p>}

      <section className="bill-to" data-testid="bill-to">
        <p className="bill-heading">{legal(billTexts.billTo, lang)}</p>
        <p className="bill-to-name">{buyer?.name || order.name}</p>
        {toAddress && <p>{toAddress}</p>}
        {buyer?.gstin && <p>GSTIN: {buyer.gstin}</p>}
        {buyer && buyer.address !== order.address && order.address && <p className="bill-small">→ {order.address}</p>}
      </section>

      <table className="bill-lines" data-testid="bill-lines">
        <thead>
          <tr>
            <th>{label(billTexts.item)}</th>
            <th>HSN</th>
            <th>{label(billTexts.kg)}</th>
            <th>{label(billTexts.rate)}</th>
            <th>{label(billTexts.value)}</th>
            <th>GST %</th>
            <th>CGST</th>
            <th>SGST</th>
          </tr>
        </thead>
        <tbody>
          {bill.rows.map((row, i) => (
            <tr key={i}>
              <td className="bill-cell-name">{row.name.of(lang)}</td>
              <td data-label="HSN">{row.hsn}</td>
              <td data-label={label(billTexts.kg)}>{kgText(row.kg)}</td>
              <td data-label={label(billTexts.rate)}>{rupeesText(row.rate)}</td>
              <td data-label={label(billTexts.value)}>{rupeesText(row.value)}</td>
              <td data-label="GST %">{row.gstPct > 0 ? `${row.gstPct}%` : label(billTexts.exempt)}</td>
              <td data-label="CGST">{row.gstPct > 0 ? paiseText(row.cgstPaise) : '-'}</td>
              <td data-label="SGST">{row.gstPct > 0 ? paiseText(row.sgstPaise) : '-'}</td>
            </tr>
          ))}
          {bill.fee > 0 && (
            <tr>
              <td className="bill-cell-name">{label(billTexts.deliveryFee)}</td>
              <td data-label="HSN" />
              <td data-label={label(billTexts.kg)} />
              <td data-label={label(billTexts.rate)} />
              <td data-label={label(billTexts.value)}>{rupeesText(bill.fee)}</td>
              <td data-label="GST %">-</td>
              <td data-label="CGST">-</td>
              <td data-label="SGST">-</td>
            </tr>
          )}
        </tbody>
      </table>

      <section className="bill-rates" data-testid="bill-rates">
        <p className="bill-heading">{label(billTexts.byRate)}</p>
        {bill.byRate.map((rate) => (
          <p key={rate.gstPct}>
            {rate.gstPct > 0
              ? `GST ${rate.gstPct}%: ${label(billTexts.value)} ${rupeesText(rate.value)} · CGST ${rate.gstPct / 2}% ${paiseText(rate.cgstPaise)} · SGST ${rate.gstPct / 2}% ${paiseText(rate.sgstPaise)}`
              : `${label(billTexts.exempt)}: ${rupeesText(rate.value)}`}
          </p>
        ))}
      </section>

      <p className="bill-total" data-testid="bill-total">
        <span>{legal(billTexts.total, lang)}</span>
        <span>{rupeesText(bill.total)}</span>
      </p>
      <p className="bill-words" data-testid="bill-words">{legal(billTexts.amountInWords, lang)}: {bill.words}</p>
      <p className="bill-sign">
        {shop?.legalName || 'Tidelark Seafood'}
        <br />
        {legal(billTexts.signatory, lang)}
      </p>
    </article>
  );
}
