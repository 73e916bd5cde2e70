import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deepEqual, replaceEqualDeep } from './equality';

describe('deepEqual', () => {
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, true],
    [[1, 2], [2, 1], false],
    [{ a: true }, { a: false }, false],
    [{ a: {} }, { a: [] }, false],
    [null, {}, false],
    ['1', 1, false],
  ])('%j vs %j: %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('holds for any value and its copy', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => deepEqual(value, structuredClone(value))));
  });
});

describe('replaceEqualDeep', () => {
  it('gives back the previous value itself when nothing changed', () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        (value) => replaceEqualDeep(value, structuredClone(value)) === value,
      ),
    );
  });

  it('equals the next value and reuses its unchanged parts', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (a, b) => {
        const previous = { kept: a, changed: 1 };
        const merged = replaceEqualDeep(previous, { kept: structuredClone(a), changed: b });
        return deepEqual(merged, { kept: a, changed: b }) && merged.kept === previous.kept;
      }),
    );
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['a member set to undefined beside one left out', { a: 1, b: undefined }, { a: 1 }, true],
    ['a member left out beside one set to undefined', { a: 1 }, { a: 1, b: undefined }, true],
    ['a member moved to undefined', { a: 1, b: 2 }, { a: 1, b: undefined }, false],
    ['undefined where a value was added', { a: undefined }, { a: undefined, b: 0 }, false],
    ['members in another order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['a shorter list', [1, 2, 3], [1, 2], false],
    ['NaN for NaN', { n: NaN }, { n: NaN }, true],
    ['0 for -0', { n: 0 }, { n: -0 }, false],
    ['a list for an object', { a: {} }, { a: [] }, false],
  ])('keeps the previous value exactly when it equals the next: %s', (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    const merged = replaceEqualDeep(a, structuredClone(b));
    expect(merged === a).toBe(equal);
    expect(deepEqual(merged, b)).toBe(true);
  });

  it('keeps a member named like a built-in an ordinary member', () => {
    const previous = JSON.parse('{"__proto__": true, "AAPL": true}') as Record<string, boolean>;
    const merged = replaceEqualDeep(previous, JSON.parse('{"__proto__": false, "AAPL": true}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.entries(merged)).toEqual([
      ['__proto__', false],
      ['AAPL', true],
    ]);
  });
});
