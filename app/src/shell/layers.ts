// Pages, sheets and dialogs opened over the home shell each take a browser history entry,
// so the phone's back gesture closes the top one.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

interface Layer {
  closedByBack: boolean;
  /** Whether its history entry has been pushed yet. */
  pushed: boolean;
  /** The address its entry carries (a back-office page's hash); none keeps the page's address. */
  address: string | undefined;
  close(): void;
}

const stack: Layer[] = [];
/**
 * Back steps the app takes itself when a layer closes from a button, each with what to do once it has
 * landed; they close nothing else.
 */
const ownBackSteps: (() => void)[] = [];
/**
 * Layers opened while such a back step is still under way (one layer closing as the next opens): the step
 * lands later and would take the new entry with it, so their entries are pushed once it has landed.
 */
let waiting: Layer[] = [];
/**
 * After a reload on a layer's entry, the history still holds the entries of the layers that were open: the
 * layers opened again from the address take those entries over, up to this depth, rather than push more.
 */
let adoptable = typeof history === 'undefined' ? 0 : entryOf(history.state).depth;
/** What opens a place again from its address; whether it will. */
type Reopener = (address: string) => boolean;
const reopeners = new Set<Reopener>();

/** The layer depth of a history entry, and whether the entry carries a place of its own. */
function entryOf(state: unknown): { depth: number; place: boolean } {
  const entry = state as { tidelarkLayer?: unknown; tidelarkPlace?: unknown } | null;
  return { depth: Number(entry?.tidelarkLayer) || 0, place: entry?.tidelarkPlace === true };
}

function pushEntry(layer: Layer): void {
  layer.pushed = true;
  const depth = stack.indexOf(layer) + 1;
  if (depth <= adoptable) return;
  adoptable = 0;
  history.pushState({ tidelarkLayer: depth, tidelarkPlace: layer.address !== undefined }, '', layer.address);
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    adoptable = 0;
    const landed = ownBackSteps.shift();
    if (landed) {
      landed();
      if (ownBackSteps.length === 0) {
        const ready = waiting;
        waiting = [];
        ready.forEach(pushEntry);
      }
      return;
    }
    const { depth, place } = entryOf(history.state);
    if (depth > stack.length) {
      // A forward step onto the entry of a page closed since opens it again from its place, and the pages
      // opened take over the entries (as after a reload). Any other layer (a dialog, a sheet) stays closed,
      // and the step is undone: it would leave the history ahead of the layers on screen, so the next back
      // would close nothing.
      if (place && [...reopeners].some((reopen) => reopen(location.hash))) {
        adoptable = depth;
        return;
      }
      ownBackSteps.push(() => {});
      history.go(stack.length - depth);
      return;
    }
    // Back to an entry below the top layer closes every layer above it; an entry of a layer still opening
    // again after a forward step or a reload closes nothing.
    while (stack.length > depth) {
      const top = stack.pop()!;
      top.closedByBack = true;
      top.close();
    }
  });
}

/**
 * While mounted, `reopen` is asked to open again the closed page whose entry a forward step lands on, given
 * the entry's address; it answers whether it will.
 */
export function useReopener(reopen: Reopener): void {
  const latest = useRef(reopen);
  latest.current = reopen;
  useEffect(() => {
    const asked: Reopener = (address) => latest.current(address);
    reopeners.add(asked);
    return () => {
      reopeners.delete(asked);
    };
  }, []);
}

/**
 * While `open`, holds one history entry, carrying `address` when given; the back gesture closes the layer
 * through `onClose`. Gives whether
 * the layer is to be shown: while open, and after a close from a button until the app's own back step off
 * its entry has landed. A layer gone from the screen before that step lands would let the phone's next back
 * gesture be taken while the step is still under way, and the browser then makes the two one step, so the
 * gesture closes nothing (the page under a dismissed question stays open).
 */
export function useHistoryLayer(open: boolean, onClose: () => void, address?: string): boolean {
  const close = useRef(onClose);
  close.current = onClose;
  const at = useRef(address);
  at.current = address;
  // The layer whose history entry is still in the history, or on its way there.
  const holding = useRef<Layer | null>(null);
  const [, redraw] = useState(0);
  // The entry is pushed in the commit that shows the layer, as a modal dialog opens (`ui/sheet.tsx`): with
  // the layer on screen and its entry not yet pushed, a back gesture would close the page under it.
  useLayoutEffect(() => {
    if (!open) return;
    const layer: Layer = {
      closedByBack: false,
      pushed: false,
      address: at.current,
      close: () => {
        if (holding.current === layer) holding.current = null;
        close.current();
      },
    };
    const letGo = () => {
      if (holding.current !== layer) return;
      holding.current = null;
      redraw((n) => n + 1);
    };
    holding.current = layer;
    stack.push(layer);
    if (ownBackSteps.length > 0) waiting.push(layer);
    else pushEntry(layer);
    return () => {
      if (layer.closedByBack) return;
      const at = stack.indexOf(layer);
      if (at >= 0) stack.splice(at, 1);
      if (!layer.pushed) {
        waiting = waiting.filter((other) => other !== layer);
        letGo();
        return;
      }
      ownBackSteps.push(letGo);
      history.back();
    };
  }, [open]);
  // A new place within the layer (another tab) is written over its own entry while it is the top one.
  useLayoutEffect(() => {
    const layer = holding.current;
    if (!layer || address === undefined || layer.address === address) return;
    layer.address = address;
    if (layer.pushed && stack.at(-1) === layer && ownBackSteps.length === 0) history.replaceState(history.state, '', address);
  }, [address]);
  return open || holding.current !== null;
}
