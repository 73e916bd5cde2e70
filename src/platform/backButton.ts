// The hardware back-button registry: at most one handler per priority; a press runs only the
// handler of the highest registered priority.

export type BackHandler = (canGoBack: boolean) => void;

const handlers = new Map<number, BackHandler>();

export function registerBackHandler(priority: number, handler: BackHandler): void {
  handlers.set(priority, handler);
}

export function removeBackHandler(priority: number): void {
  handlers.delete(priority);
}

export function dispatchBack(canGoBack: boolean): void {
  let top: number | undefined;
  for (const priority of handlers.keys()) if (top === undefined || priority > top) top = priority;
  if (top !== undefined) handlers.get(top)?.(canGoBack);
}
