// One change of a booking in words for the order page: what the shop changed, line by line.
import type { BookingTerms, OrderChange } from '../../../app_state/phone_orders';
import { cutLabels } from '../../../catalog';
import { kgText } from '../../../logic';
import type { CartLine } from '../../../models';
import { rupees } from '../../../ui/rupees';
import { shortDate } from '../short_date';

const lineText = (l: CartLine) => `${l.item.name.en} ${cutLabels[l.cut].en} ${kgText(l.kg)} kg`;

/** What differs between the terms before and after, one phrase each: day, slot, lines, then the estimate. */
export function changeParts(before: BookingTerms, after: BookingTerms): string[] {
  const parts: string[] = [];
  if (before.day.getTime() !== after.day.getTime()) parts.push(`Day ${shortDate(before.day)} → ${shortDate(after.day)}`);
  if (before.slot.id !== after.slot.id) parts.push(`Slot ${before.slot.label.en} → ${after.slot.label.en}`);
  const left = [...before.lines];
  for (const line of after.lines) {
    const same = left.findIndex((l) => l.item.id === line.item.id && l.cut === line.cut && l.kg === line.kg);
    if (same >= 0) {
      left.splice(same, 1);
      continue;
    }
    const was = left.findIndex((l) => l.item.id === line.item.id);
    if (was >= 0) {
      parts.push(`${lineText(left[was]!)} → ${cutLabels[line.cut].en} ${kgText(line.kg)} kg`);
      left.splice(was, 1);
    } else {
      parts.push(`Added ${lineText(line)}`);
    }
  }
  for (const line of left) parts.push(`Removed ${lineText(line)}`);
  if (before.estimate !== after.estimate) parts.push(`Estimate ${rupees(before.estimate)} → ${rupees(after.estimate)}`);
  return parts;
}

/** "10 Mar, 07:42 by 9845012345". */
export function changeHeading(change: OrderChange): string {
  const t = change.at;
  const time = `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
  return `${shortDate(t)}, ${time} by ${change.staffPhone}`;
}
