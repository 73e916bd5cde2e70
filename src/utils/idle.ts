/**
 * Runs `task` once the page has an idle moment, or after `timeoutMs` at the latest. Some web views
 * (older iOS) have no idle callbacks; they get a short timer instead.
 */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 200);
}

/** Runs `task` just after the next frame has been painted; the function returned cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
