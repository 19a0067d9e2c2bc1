// The bill lines of a date range as a sheet an accountant opens: one row per bill line, the columns named as
// GST returns name them, the figures exactly as the server worked them.

const columns: [heading: string, key: string][] = [
  ['Bill No.', 'bill_no'],
  ['Bill date', 'bill_date'],
  ['Order No.', 'order_number'],
  ['Customer', 'customer'],
  ['Customer GSTIN', 'gstin'],
  ['Line', 'line'],
  ['Description', 'item'],
  ['HSN', 'hsn'],
  ['Quantity (kg)', 'kg'],
  ['Rate per kg (₹)', 'rate'],
  ['Taxable value (₹)', 'value'],
  ['GST rate (%)', 'gst_pct'],
  ['CGST (₹)', 'cgst'],
  ['SGST (₹)', 'sgst'],
  ['Line total (₹)', 'total'],
];

/** A field as CSV writes it: quoted when it holds a comma, quote or line break; a leading =, +, - or @ is
 * prefixed with a quote mark, so a sheet never runs a customer's name as a formula. */
function field(value: unknown): string {
  if (value === null || value === undefined) return '';
  let text = String(value);
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The server's bill lines as CSV text, a heading row first, lines ending in CRLF. */
export function billLinesCsv(rows: readonly Record<string, unknown>[]): string {
  const lines = [columns.map(([heading]) => field(heading)), ...rows.map((row) => columns.map(([, key]) => field(row[key])))];
  return lines.map((cells) => cells.join(',')).join('\r\n') + '\r\n';
}
