import { useMemo, useRef, type ReactNode } from 'react';
import { tideLines } from '../waves';
import { useBoxSize } from './box_size';
import { ShapeSvg } from './shape_svg';
import './decor.css';

/** The screen behind the home shell and the first screens: a soft gradient with faint tide lines low down. */
export function TidelarkBackdrop({ children }: { children: ReactNode }) {
  const lines = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(lines);
  const shapes = useMemo(() => tideLines(width, height), [width, height]);
  return (
    <div className="tl-backdrop">
      <div className="tl-backdrop-paint" ref={lines} aria-hidden="true">
        {width > 0 && <ShapeSvg width={width} height={height} shapes={shapes} />}
      </div>
      <div className="tl-backdrop-content">{children}</div>
    </div>
  );
}
