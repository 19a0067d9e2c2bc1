// The bottom dock: the tab bar, the install offer and the message bar stack at the foot of the screen and take
// room there rather than float over the page. Each publishes its height as a CSS variable on the root, which
// the pages add to their bottom padding and the parts above stack on, so the end of every page (where its
// main action is) can always be scrolled clear of all three.
import { useLayoutEffect, type RefObject } from 'react';

export type DockPart = 'nav' | 'install' | 'note';

/** The scroller a customer is looking at: the topmost full-screen layer or the part of it that scrolls, else the window. */
function scroller(): Element {
  const layers = document.querySelectorAll('.tl-layer');
  const top = layers[layers.length - 1];
  if (!top) return document.scrollingElement ?? document.documentElement;
  const scrolls = (el: Element) => getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight;
  return [top, ...top.querySelectorAll('*')].find(scrolls) ?? top;
}

/**
 * Keeps `--tl-dock-<part>` equal to the element's height (0 px while it is not drawn). When a part grows
 * while the page in view is scrolled to its end, the page follows, so what stood at its end stays in view.
 */
export function useDockPart(part: DockPart, ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const root = document.documentElement.style;
    const name = `--tl-dock-${part}`;
    let height = 0;
    const measure = () => {
      const next = Math.round(el.getBoundingClientRect().height);
      if (next === height) return;
      const view = scroller();
      const atEnd = view.scrollHeight - view.clientHeight - view.scrollTop <= 2;
      const grown = next - height;
      height = next;
      root.setProperty(name, `${next}px`);
      if (atEnd && grown > 0) view.scrollBy(0, grown);
    };
    measure();
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => {
      watch.disconnect();
      root.removeProperty(name);
    };
  }, [part, ref]);
}
