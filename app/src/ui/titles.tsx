import { ShapeSvg } from '../decor/shape_svg';
import { goldSquiggle } from '../waves';
import './theme.css';
import './titles.css';

const squiggle = [goldSquiggle(54, 8)];

/** A screen's title in Cinzel with the gold squiggle under it. */
export function ScreenTitle({ text }: { text: string }) {
  return (
    <div>
      <h1 className="tl-screen-title">{text}</h1>
      <ShapeSvg className="tl-screen-title-squiggle" width={54} height={8} shapes={squiggle} />
    </div>
  );
}
