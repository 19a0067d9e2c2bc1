// Work that can wait for the screen: a task of the lowest priority runs once the browser has drawn the frame it
// owes, so the store's last change reaches a slow phone's screen before that work takes the main thread.
// Not a timer or an animation frame: a background tab and a paused test clock hold those back.

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

/** Resolves once the browser has had its chance to draw what the page last changed. */
export function afterDraw(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  return new Promise((resolve) => {
    if (scheduler) void scheduler.postTask(resolve, { priority: 'background' });
    else setTimeout(resolve, 0);
  });
}
