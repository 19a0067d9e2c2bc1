/** Whole rupees with Indian digit grouping: ₹999, ₹1,000, ₹1,00,000, ₹-1,500. */
export function rupees(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const digits = String(Math.abs(Math.trunc(amount)));
  if (digits.length <= 3) return `₹${sign}${digits}`;
  const head = digits.slice(0, -3);
  // The first group takes one or two digits, leaving an even count: 12345678 has head "12345",
  // giving 1, 23, 45.
  const groups = head.match(/^\d{1,2}(?=(\d{2})*$)|\d{2}/g)!;
  return `₹${sign}${groups.join(',')},${digits.slice(-3)}`;
}
