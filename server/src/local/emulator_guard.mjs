// Loaded into the Firebase Auth emulator's process (node --import) by the shop server that starts it. The
// server holds the other end of a pipe on fd 3; when the server ends in any way, kill -9 and crashes
// included, the pipe closes and the emulator stops its whole process group, rather than staying behind
// with its memory and ports.
import { Socket } from 'node:net';

const stopWithinMs = 10_000;

const parent = new Socket({ fd: 3, readable: true, writable: false });
// Only its end matters; the emulator must not stay up for the pipe's sake.
parent.unref();
parent.resume();
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  // The emulator runs as the leader of its own group (the server starts it detached).
  const group = -process.pid;
  setTimeout(() => process.kill(group, 'SIGKILL'), stopWithinMs).unref();
  process.kill(group, 'SIGTERM');
};
parent.on('end', stop);
parent.on('close', stop);
parent.on('error', stop);
