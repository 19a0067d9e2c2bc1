// Back-office fields typed and not yet saved, kept for the tab's session so that a reload (a phone that drops
// the page, a tap on the browser's reload) or a forward step back onto a page brings them back. A page opened
// afresh starts from nothing and writes over its old draft; saving lets it go; a number that stops being
// staff drops them all.

const prefix = 'tidelark_draft_';

export function keepDraft(name: string, draft: unknown): void {
  sessionStorage.setItem(prefix + name, JSON.stringify(draft));
}

/** The kept text of a draft, for its page's own reader to check; none when nothing is kept. */
export function keptDraft(name: string): string | null {
  return sessionStorage.getItem(prefix + name);
}

export function dropDraft(name: string): void {
  sessionStorage.removeItem(prefix + name);
}

export function dropDrafts(): void {
  for (const key of Object.keys(sessionStorage)) if (key.startsWith(prefix)) sessionStorage.removeItem(key);
}
