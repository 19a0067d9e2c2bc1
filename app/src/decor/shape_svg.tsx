/*
 * Turns each shape into one SVG path in list order, so later shapes lie over earlier ones. The
 * viewBox matches the width and height, which makes one unit in a shape's points one CSS pixel.
 */
import { pathData, type Shape } from '../waves';

export interface ShapeSvgProps {
  width: number;
  height: number;
  shapes: readonly Shape[];
  className?: string;
}

/** Still shapes as SVG: painted once, crisp at any pixel density. */
export function ShapeSvg({ width, height, shapes, className }: ShapeSvgProps) {
  // The index is enough as a key because the paths hold no state; a new list just rewrites their
  // attributes.
  return (
    <svg className={className} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" focusable="false">
      {shapes.map((shape, i) =>
        shape.kind === 'fill' ? (
          <path key={i} d={pathData(shape)} fill={shape.colour} fillOpacity={shape.opacity} />
        ) : (
          <path
            key={i}
            d={pathData(shape)}
            fill="none"
            stroke={shape.colour}
            strokeOpacity={shape.opacity}
            strokeWidth={shape.width}
            strokeLinecap={shape.roundCaps ? 'round' : 'butt'}
            strokeLinejoin="round"
          />
        ),
      )}
    </svg>
  );
}
