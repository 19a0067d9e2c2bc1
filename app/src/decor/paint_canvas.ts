/*
 * Draws each shape as one canvas path, in list order, so later shapes cover earlier ones.
 */
import type { Shape } from '../waves';

/** Paints shapes onto a 2D context already scaled to CSS px. */
export function paintShapes(ctx: CanvasRenderingContext2D, shapes: readonly Shape[]): void {
  for (const shape of shapes) {
    // Without a fresh path, each fill or stroke would repeat the earlier shapes too.
    ctx.beginPath();
    shape.points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.globalAlpha = shape.opacity;
    if (shape.kind === 'fill') {
      ctx.closePath();
      ctx.fillStyle = shape.colour;
      ctx.fill();
    } else {
      ctx.strokeStyle = shape.colour;
      ctx.lineWidth = shape.width;
      ctx.lineCap = shape.roundCaps ? 'round' : 'butt';
      ctx.lineJoin = 'round';
      ctx.stroke();
    }
  }
  // Opacity outlasts the call, so it is put back for whatever is drawn next.
  ctx.globalAlpha = 1;
}
