// How reads order their rows, in a module of its own: the page's first script needs this and nothing else of
// the backend link.

/** Newest first, rows without the column last. */
export const newestFirst = { ascending: false, nullsFirst: false } as const;
