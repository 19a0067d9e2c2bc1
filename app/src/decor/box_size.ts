/*
 * Measures an element in a layout effect, before the browser paints, then lets a ResizeObserver
 * report later changes through the same setter.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface BoxSize {
  width: number;
  height: number;
}

/** The element's content size in CSS px, following every resize; 0 by 0 until laid out. */
export function useBoxSize(ref: RefObject<Element | null>): BoxSize {
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Equal numbers return the old object, so React keeps the state and a report that changes
    // nothing, such as the observer's first, does not redraw the caller.
    const update = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    const rect = element.getBoundingClientRect();
    update(rect.width, rect.height);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    // Without this the observer would go on setting state after unmounting.
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
