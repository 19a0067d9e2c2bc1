// Preact runs effects after the next frame (an animation frame, or a 35 ms timer). Frames are held back in a
// background tab and under a paused test clock, so a screen's subscription to the store, and every fetch an
// effect starts, would wait on them. Here effects run in the task after the commit, as React runs them.
import { options } from 'preact';

const channel = new MessageChannel();
let waiting: (() => void)[] = [];
channel.port1.onmessage = () => {
  const due = waiting;
  waiting = [];
  for (const run of due) run();
};

options.requestAnimationFrame = (run) => {
  waiting.push(run);
  if (waiting.length === 1) channel.port2.postMessage(null);
};
