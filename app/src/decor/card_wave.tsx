import { useMemo, useRef } from 'react';
import { cardWave } from '../waves';
import { useBoxSize } from './box_size';
import { ShapeSvg } from './shape_svg';
import './decor.css';

/** A wave over the whole of its parent, which must be positioned (the booking-deadline banner). */
export function CardWave({ colour }: { colour: string }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const shapes = useMemo(() => cardWave(width, height, colour), [width, height, colour]);
  return (
    <div className="tl-card-wave" ref={box} aria-hidden="true">
      {width > 0 && <ShapeSvg width={width} height={height} shapes={shapes} />}
    </div>
  );
}
