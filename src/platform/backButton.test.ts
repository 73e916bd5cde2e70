/*
 * Checks that a back press reaches only the handler of the highest priority left in the registry.
 */
import { dispatchBack, registerBackHandler, removeBackHandler } from './backButton';

describe('back-button registry', () => {
  it('runs only the handler of the highest priority and falls back when it is removed', () => {
    const calls: string[] = [];
    registerBackHandler(0, (canGoBack) => calls.push(`base:${canGoBack}`));
    registerBackHandler(1, () => calls.push('sheet'));
    dispatchBack(true);
    removeBackHandler(1);
    dispatchBack(false);
    expect(calls).toEqual(['sheet', 'base:false']);
    // The registry is module state, so the last handler is removed too.
    removeBackHandler(0);
  });
});
