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
});
