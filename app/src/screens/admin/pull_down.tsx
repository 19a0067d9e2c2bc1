// Pulling a list down from the top of the admin page loads it again, as on the phone's own lists.
import { useRef, useState, type TouchEvent } from 'react';

/** How far the gap opens, in CSS pixels, before letting go reloads; the finger travels twice as far. */
const reloadAt = 64;

const scrollTop = (el: Element) => el.closest('.tl-over-page')?.scrollTop ?? window.scrollY;

/**
 * Touch handlers for a list's root and the gap the pull opens above it (0 when not pulling). Only a pull that
 * starts while the page is scrolled to its top counts; `onPull` runs once when the finger lifts past the mark.
 */
export function usePullDown(onPull: () => void) {
  const start = useRef<number | null>(null);
  const gap = useRef(0);
  const [pulled, setPulled] = useState(0);

  const show = (px: number) => {
    gap.current = px;
    setPulled(px);
  };
  const handlers = {
    onTouchStart: (event: TouchEvent) => {
      start.current = event.touches.length === 1 && scrollTop(event.currentTarget) <= 0 ? event.touches[0]!.clientY : null;
    },
    onTouchMove: (event: TouchEvent) => {
      if (start.current === null) return;
      const dy = event.touches[0]!.clientY - start.current;
      show(dy > 0 ? Math.min(dy / 2, reloadAt) : 0);
    },
    onTouchEnd: () => {
      if (start.current === null) return;
      start.current = null;
      const reload = gap.current >= reloadAt;
      show(0);
      if (reload) onPull();
    },
  };
  return { handlers, gap: <PullGap pulled={pulled} ready={pulled >= reloadAt} /> };
}

/** The gap a pull opens: a spinner that turns solid once letting go will reload. */
function PullGap({ pulled, ready }: { pulled: number; ready: boolean }) {
  if (pulled <= 0) return null;
  return (
    <div className="adm-pull" style={{ height: pulled }} aria-hidden="true" data-ready={ready ? '' : undefined}>
      <span className="tl-spinner" />
    </div>
  );
}
