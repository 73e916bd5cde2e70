/**
 * Runs `task` once the page has an idle moment, or after `timeoutMs` at the latest. Some web views
 * (older iOS) have no idle callbacks; they get a short timer instead.
 */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 200);
}
