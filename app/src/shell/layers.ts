// Pages, sheets and dialogs opened over the home shell each take a browser history entry,
// so the phone's back gesture closes the top one.
import { useLayoutEffect, useRef } from 'react';

interface Layer {
  closedByBack: boolean;
  /** Whether its history entry has been pushed yet. */
  pushed: boolean;
  close(): void;
}

const stack: Layer[] = [];
/** Back steps the app takes itself when a layer closes from a button; they close nothing else. */
let ownBackSteps = 0;
/**
 * Layers opened while such a back step is still under way (one layer closing as the next opens): the step
 * lands later and would take the new entry with it, so their entries are pushed once it has landed.
 */
let waiting: Layer[] = [];

function pushEntry(layer: Layer): void {
  layer.pushed = true;
  history.pushState({ tidelarkLayer: stack.indexOf(layer) + 1 }, '');
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    if (ownBackSteps > 0) {
      ownBackSteps--;
      if (ownBackSteps === 0) {
        const ready = waiting;
        waiting = [];
        ready.forEach(pushEntry);
      }
      return;
    }
    const top = stack.pop();
    if (top) {
      top.closedByBack = true;
      top.close();
    }
  });
}

/** While `open`, holds one history entry; the back gesture closes the layer through `onClose`. */
export function useHistoryLayer(open: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  close.current = onClose;
  // In the commit that draws the layer: pushed an effect later, a back gesture made as the layer appears would
  // find no entry of its own and leave the app instead of closing it.
  useLayoutEffect(() => {
    if (!open) return;
    const layer: Layer = { closedByBack: false, pushed: false, close: () => close.current() };
    stack.push(layer);
    if (ownBackSteps > 0) waiting.push(layer);
    else pushEntry(layer);
    return () => {
      if (layer.closedByBack) return;
      const at = stack.indexOf(layer);
      if (at >= 0) stack.splice(at, 1);
      if (!layer.pushed) {
        waiting = waiting.filter((other) => other !== layer);
        return;
      }
      ownBackSteps++;
      history.back();
    };
  }, [open]);
}
