import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from './createStore';

const makeStore = () => createStore(() => ({ list: ['a'], count: 0 }));

describe('createStore', () => {
  it('runs reactions before subscriptions, whatever the order they were added in', () => {
    const store = makeStore();
    const order: string[] = [];
    store.subscribe(() => order.push('subscription'));
    store.addReaction(() => order.push('reaction'));
    store.edit((s) => ({ ...s, count: 1 }));
    expect(order).toEqual(['reaction', 'subscription']);
  });

  it('treats an edit that changes nothing by value as no change', () => {
    const store = makeStore();
    const listener = vi.fn();
    const reaction = vi.fn();
    store.subscribe(listener);
    store.addReaction(reaction);
    const before = store.getState();
    store.edit((s) => ({ count: 0, list: [...s.list] }));
    expect(listener).not.toHaveBeenCalled();
    expect(reaction).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  it("lets a reaction's own edit reach subscribers without running reactions again", () => {
    const store = makeStore();
    const reaction = vi.fn();
    const listener = vi.fn();
    store.addReaction(reaction);
    store.subscribe(listener);
    store.edit((s) => ({ ...s, count: 5 }), { skipReactions: true });
    expect(reaction).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
    store.edit((s) => ({ ...s, count: 6 }));
    expect(reaction).toHaveBeenCalledTimes(1);
  });

  it('redraws a reader only when its part changes', () => {
    const store = makeStore();
    const renders = vi.fn();
    function List() {
      const list = store((s) => s.list);
      renders();
      return <p>{list.join(',')}</p>;
    }
    render(<List />);
    act(() => store.edit((s) => ({ ...s, count: 1, list: ['a'] })));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => store.edit((s) => ({ ...s, list: ['a', 'b'] })));
    expect(screen.getByText('a,b')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

describe('an edit made by a reaction', () => {
  it('reaches subscribers as the newest state, without a stale one after it', () => {
    const store = makeStore();
    store.addReaction((state) => {
      if (state.count === 1) store.edit((s) => ({ ...s, count: 2 }), { skipReactions: true });
    });
    const heard: Array<[number, number]> = [];
    store.subscribe((state, previous) => heard.push([previous.count, state.count]));
    store.edit((s) => ({ ...s, count: 1 }));
    expect(heard).toEqual([[0, 2]]);
    expect(store.getState().count).toBe(2);
  });
});
