import { focusManager } from '@tanstack/react-query';
import { afterEach, describe, expect, it } from 'vitest';
import { refreshOnReturn } from './refreshOnReturn';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

type Step = ['hide' | 'show' | 'pause' | 'resume'] | ['wait', number];

/** Plays leaving and returning, and gives how often the cache heard a return. */
function play(steps: Step[]): number {
  let now = 0;
  let phone: (state: 'pause' | 'resume') => void = () => {};
  refreshOnReturn(
    window,
    () => now,
    (listener) => {
      phone = listener;
      return () => {};
    },
  );
  let returns = 0;
  const stop = focusManager.subscribe(() => (returns += 1));
  for (const step of steps) {
    const [what] = step;
    if (step[0] === 'wait') now += step[1];
    else if (what === 'pause' || what === 'resume') phone(what);
    else {
      visibility = what === 'hide' ? 'hidden' : 'visible';
      window.dispatchEvent(new Event('visibilitychange'));
    }
  }
  stop();
  return returns;
}

afterEach(() => {
  visibility = 'visible';
});

describe('refreshing when the app comes back', () => {
  it.each<[string, Step[], number]>([
    ['back within a minute: nothing', [['hide'], ['wait', 59_000], ['show']], 0],
    ['back after more than a minute: once', [['hide'], ['wait', 61_000], ['show']], 1],
    ['a phone resume after more than a minute', [['pause'], ['wait', 120_000], ['resume']], 1],
    [
      'a phone reports both ways: one refresh, timed from the first',
      [['pause'], ['hide'], ['wait', 61_000], ['show'], ['resume']],
      1,
    ],
    ['shown without having been hidden', [['wait', 600_000], ['show']], 0],
    [
      'two short absences do not add up',
      [['hide'], ['wait', 40_000], ['show'], ['hide'], ['wait', 40_000], ['show']],
      0,
    ],
  ])('%s', (_, steps, returns) => {
    expect(play(steps)).toBe(returns);
  });
});
