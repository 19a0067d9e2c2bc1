import { useMemo, useRef, type ReactNode } from 'react';
import { tideLines } from '../waves';
import { useBoxSize } from './box_size';
import { ShapeSvg } from './shape_svg';
import './decor.css';

/** The screen behind the home shell and the first screens: a soft gradient with faint tide lines low down. */
export function TidelarkBackdrop({ children }: { children: ReactNode }) {
  return (
    <div className="tl-backdrop">
      <TideLines />
      <div className="tl-backdrop-content">{children}</div>
    </div>
  );
}

/**
 * The lines at the screen's size, measured once laid out. A component of its own, so that the measure and
 * every later change of size (a phone's address bar coming and going) draw the lines again, not the pages.
 */
function TideLines() {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const shapes = useMemo(() => tideLines(width, height), [width, height]);
  return (
    <div className="tl-backdrop-paint" ref={box} aria-hidden="true">
      {width > 0 && <ShapeSvg width={width} height={height} shapes={shapes} />}
    </div>
  );
}
