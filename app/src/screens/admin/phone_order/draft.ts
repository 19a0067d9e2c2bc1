// The new phone order's fields as typed and not yet booked (`page_drafts.ts`), so a reload or a forward step
// brings the caller's details and lines back. A kept draft is read as untrusted text: whatever no longer
// fits (an item gone from the list, a day no longer bookable) falls back to what a new form starts with.
import type { MeasuredPoint } from '../../../app_state/phone_orders';
import { itemById, type Cut } from '../../../catalog';
import { restaurantMaxItemKg, slots } from '../../../logic';
import { payMethods, type PayMethod } from '../../../models';
import type { DraftLine } from './rules';

export const phoneDraftName = 'phone_order';

export interface PhoneDraft {
  typed: string;
  name: string;
  address: string;
  point: MeasuredPoint | null;
  lines: DraftLine[];
  day: Date;
  slot: string;
  pay: PayMethod;
}

/** The draft as kept: lines by item id, the day as its time. */
export function keptForm({ lines, day, ...rest }: PhoneDraft): object {
  return { ...rest, lines: lines.map((l) => ({ item: l.item.id, kg: l.kg, cut: l.cut })), day: day.getTime() };
}

const text = (value: unknown, most: number): string => (typeof value === 'string' ? value.slice(0, most) : '');
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function pointOf(value: unknown): MeasuredPoint | null {
  const p = value as Partial<MeasuredPoint> | null;
  if (!p || !finite(p.lat) || !finite(p.lng) || !finite(p.km) || Math.abs(p.lat) > 90 || Math.abs(p.lng) > 180 || p.km < 0) return null;
  return { lat: p.lat, lng: p.lng, km: p.km };
}

function lineOf(value: unknown): DraftLine | null {
  const l = value as { item?: unknown; kg?: unknown; cut?: unknown } | null;
  const item = typeof l?.item === 'string' ? itemById(l.item) : null;
  if (!item || !finite(l?.kg) || l.kg < item.minKg || l.kg > restaurantMaxItemKg || !item.cuts.includes(l.cut as Cut)) return null;
  return { item, kg: l.kg, cut: l.cut as Cut };
}

/** A kept draft as the form takes it, on one of the `days` it may book; none when nothing readable is kept. */
export function readPhoneDraft(kept: string | null, days: readonly Date[]): PhoneDraft | null {
  if (kept === null) return null;
  let draft: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(kept);
    if (typeof parsed !== 'object' || parsed === null) return null;
    draft = parsed as Record<string, unknown>;
  } catch {
    return null;
  }
  const lines = Array.isArray(draft.lines) ? draft.lines.map(lineOf).filter((l) => l !== null) : [];
  return {
    typed: text(draft.typed, 20),
    name: text(draft.name, 80),
    address: text(draft.address, 300),
    point: pointOf(draft.point),
    lines,
    day: days.find((d) => d.getTime() === draft.day) ?? days[0]!,
    slot: slots.some((s) => s.id === draft.slot) ? (draft.slot as string) : 'late_morning',
    pay: payMethods.includes(draft.pay as PayMethod) ? (draft.pay as PayMethod) : 'upi',
  };
}
