// Pages, sheets and dialogs opened over the home shell each take a browser history entry,
// so the phone's back gesture closes the top one.
import { useEffect, useRef } from 'react';

interface Layer {
  closedByBack: boolean;
  close(): void;
}

const stack: Layer[] = [];
/** Back steps the app takes itself when a layer closes from a button; they close nothing else. */
let ownBackSteps = 0;

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    if (ownBackSteps > 0) {
      ownBackSteps--;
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
  useEffect(() => {
    if (!open) return;
    const layer: Layer = { closedByBack: false, close: () => close.current() };
    stack.push(layer);
    history.pushState({ tidelarkLayer: stack.length }, '');
    return () => {
      if (layer.closedByBack) return;
      const at = stack.indexOf(layer);
      if (at >= 0) stack.splice(at, 1);
      ownBackSteps++;
      history.back();
    };
  }, [open]);
}
