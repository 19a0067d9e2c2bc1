import { useEffect, useRef } from 'react';
import { driftAfter, waveBand } from '../waves';
import { useBoxSize } from './box_size';
import { paintShapes } from './paint_canvas';
import { usePageVisible, useReducedMotion } from './motion';
import './decor.css';

/**
 * Three waves filling the band's box. With `animate` they drift (24 s a round) unless the system asks for
 * reduced motion; when the drift stops the waves stand still where they are, and go on from there.
 */
export function WaveBand({ animate }: { animate: boolean }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { width, height } = useBoxSize(canvasRef);
  const reduced = useReducedMotion();
  const visible = usePageVisible();
  const drift = useRef(0);
  const runs = animate && !reduced && visible;

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || width === 0 || height === 0) return;
    const scale = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const paint = () => {
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      ctx.clearRect(0, 0, width, height);
      paintShapes(ctx, waveBand(width, height, drift.current));
    };
    paint();
    if (!runs) return;
    const from = drift.current;
    let start: number | undefined;
    let frame = 0;
    const tick = (now: number) => {
      start ??= now;
      drift.current = driftAfter(from, now - start);
      paint();
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [width, height, runs]);

  return <canvas ref={canvasRef} className="tl-wave-band" aria-hidden="true" />;
}
