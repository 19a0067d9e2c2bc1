// The back office's short date: day of the month and the month's English abbreviation.

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "7 Dec": the local day of the month without a leading zero and the three-letter month, English only. */
export function shortDate(date: Date): string {
  return `${date.getDate()} ${months[date.getMonth()]}`;
}
