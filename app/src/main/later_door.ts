// Fetches the pages behind the shop's tab once. No Suspense: its reveal waits on a timer, which a paused test
// clock (and a phone that throttles a hidden tab's timers) would hold back.
import { useEffect, useState } from 'react';
import { logFailure } from '../log';
import { afterDraw } from './after_draw';

export type LaterPages = typeof import('./later_pages');

let loading: Promise<LaterPages> | null = null;

/** The pages' chunk, fetched once; a failed fetch is tried again on the next call. */
function loadLaterPages(): Promise<LaterPages> {
  loading ??= import('./later_pages').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * The later pages once they have loaded. The fetch starts once `wanted`, so it never competes with the first
 * screen's own reads; a failed one is tried again whenever `retry` changes.
 */
export function useLaterPages(wanted: boolean, retry: unknown): LaterPages | null {
  const [pages, setPages] = useState<LaterPages | null>(null);
  useEffect(() => {
    if (pages || !wanted) return;
    let live = true;
    // After the frame that made them wanted: the first frame of a start, or a tab's spinner.
    afterDraw().then(() => (live ? loadLaterPages() : null)).then(
      (loaded) => loaded && live && setPages(loaded),
      (error: unknown) => logFailure('could not load the home pages', error),
    );
    return () => {
      live = false;
    };
  }, [pages, wanted, retry]);
  return pages;
}
