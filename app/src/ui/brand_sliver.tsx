import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { WaveBand } from '../decor/wave_band';
import { useBoxSize } from '../decor/box_size';
import { BrandHeader, Emblem } from './brand';
import { sliverLayout, sliverOpen, sliverRange } from './brand_sliver_layout';
import './theme.css';
import './brand_sliver.css';

export interface BrandSliverHeaderProps {
  subtitle: string;
  /** Lets the wave band drift (still subject to reduced motion). */
  animate: boolean;
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** How far the header has been pushed up its scroller, read from the layout rather than a scroll offset. */
function useShrink(ref: RefObject<HTMLElement | null>): number {
  const [shrink, setShrink] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const scroller = scrollParent(element);
    const target: HTMLElement | Window = scroller ?? window;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const top = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
      const pushed = top - element.getBoundingClientRect().top;
      setShrink(Math.min(sliverRange, Math.max(0, Math.round(pushed * 2) / 2)));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    target.addEventListener('scroll', onScroll, { passive: true });
    // A tab that was hidden and is shown again gets no scroll event, but it does get laid out afresh.
    const resize = new ResizeObserver(onScroll);
    resize.observe(element);
    return () => {
      target.removeEventListener('scroll', onScroll);
      resize.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref]);
  return shrink;
}

/** The pinned header of the shop list: the big brand and subtitle over the wave band, collapsing to a white bar. */
export const BrandSliverHeader = memo(function BrandSliverHeader({ subtitle, animate }: BrandSliverHeaderProps) {
  const root = useRef<HTMLDivElement>(null);
  const shrink = useShrink(root);
  const { width } = useBoxSize(root);
  const layout = sliverLayout(shrink);
  const boxHeight = sliverOpen - shrink;
  const glow = 1.2 * Math.min(width || 1, boxHeight);

  return (
    <div className="tl-sliver" ref={root}>
      <div
        className="tl-sliver-box"
        style={{
          top: shrink,
          height: boxHeight,
          background: `radial-gradient(circle ${glow}px at 90% 20%, #eef4fa, #fff)`,
        }}
      >
        {layout.bandHeight > 1 && (
          <div className="tl-sliver-band" style={{ height: layout.bandHeight }}>
            <WaveBand animate={animate && layout.bandMayMove} />
          </div>
        )}
        {layout.headerOpacity > 0 && (
          <div className="tl-sliver-brand" style={{ top: layout.headerTop, opacity: layout.headerOpacity }}>
            <BrandHeader emblemSize={64} />
            <p className="tl-sliver-subtitle">{subtitle}</p>
          </div>
        )}
        {layout.barOpacity > 0 && (
          <div
            className="tl-sliver-bar"
            style={{ opacity: layout.barOpacity, boxShadow: `0 4px 12px rgba(6, 36, 74, ${0.08 * layout.barOpacity})` }}
          >
            <Emblem size={32} />
            <span className="tl-sliver-bar-word">TIDELARK</span>
          </div>
        )}
      </div>
    </div>
  );
});
