/* global Deno */
// Loaded ahead of a hosted entry (deno run --preload) by the tests that start it. The test process holds
// the other end of the entry's stdin; when that process ends in any way, a killed test run included, stdin
// closes and the entry exits, rather than staying behind with its port and its database connections.
// Deno runs the entry only once what a preloaded module started has settled, so the watch starts when the
// entry has loaded.
globalThis.addEventListener('load', () => {
  const stdin = Deno.stdin.readable.getReader();
  (async () => {
    while (!(await stdin.read()).done);
    Deno.exit(0);
  })();
});
