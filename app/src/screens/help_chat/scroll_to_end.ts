import { useEffect, type RefObject } from 'react';

const durationMs = 300;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Each time `count` grows, once the new content is laid out, glides the scroller to its end over 300 ms
 * (ease-out); jumps there when the phone asks for less motion. A newer change or unmounting stops a glide.
 */
export function useScrollToEnd(scroller: RefObject<HTMLElement | null>, count: number): void {
  useEffect(() => {
    const el = scroller.current;
    if (count === 0 || !el) return;
    let frame = 0;
    frame = requestAnimationFrame((startedAt) => {
      const from = el.scrollTop;
      const to = el.scrollHeight - el.clientHeight;
      if (to <= from) return;
      if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
        el.scrollTop = to;
        return;
      }
      const step = (now: number) => {
        const t = Math.min(1, (now - startedAt) / durationMs);
        el.scrollTop = from + (to - from) * easeOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, count]);
}
