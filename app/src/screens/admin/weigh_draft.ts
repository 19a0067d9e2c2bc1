// The weigh page's fields as typed and not yet saved, kept for the tab's session so that a reload (a phone
// that drops the page, a tap on the browser's reload) brings them back rather than losing a scale's worth of
// readings. Closing the page or saving it lets them go.

/** The fields of one order's weigh page: one text per line and the positions switched off. */
export interface WeighDraft {
  kg: string[];
  removed: number[];
}

/** The session-storage key of an order's draft. */
export const draftKey = (orderId: string) => `tidelark_weigh_${orderId}`;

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
