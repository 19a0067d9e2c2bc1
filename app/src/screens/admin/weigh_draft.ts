// The weigh page's fields as typed and not yet saved (`page_drafts.ts`), so that a reload or a forward step
// brings them back rather than losing a scale's worth of readings.

/** The fields of one order's weigh page: one text per line and the positions switched off. */
export interface WeighDraft {
  kg: string[];
  removed: number[];
}

/** The draft's name for an order. */
export const draftName = (orderId: string) => `weigh_${orderId}`;

/** A kept draft as the weigh page takes it: one text per line of an order of `lines` lines; none for anything else. */
export function readDraft(text: string | null, lines: number): WeighDraft | null {
  if (text === null) return null;
  try {
    const draft = JSON.parse(text) as Partial<WeighDraft>;
    const kg = draft.kg;
    const removed = draft.removed;
    if (!Array.isArray(kg) || kg.length !== lines || !kg.every((t) => typeof t === 'string' && t.length <= 12)) return null;
    if (!Array.isArray(removed) || !removed.every((i) => Number.isInteger(i) && i >= 0 && i < lines)) return null;
    return { kg, removed };
  } catch {
    return null;
  }
}
