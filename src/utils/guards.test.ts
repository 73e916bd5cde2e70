import { describe, expect, it } from 'vitest';
import { isBoolean, isFiniteNumber, isPlainObject, isText, keptIf, listOf, mapOf } from './guards';

describe('isPlainObject', () => {
  it.each([
    [{}, true],
    [{ title: 'x' }, true],
    [Object.create(null), true],
    [null, false],
    [[], false],
    ['record', false],
    [3, false],
    [undefined, false],
  ])('%o is a readable record: %s', (value, expected) => {
    expect(isPlainObject(value)).toBe(expected);
  });
});

describe('listOf', () => {
  const numbers = listOf(keptIf(isFiniteNumber));

  it('keeps the usable entries in their order and drops the rest', () => {
    expect(numbers([3, '4', null, NaN, Infinity, -0.5, [1], 2])).toEqual([3, -0.5, 2]);
  });

  it.each([undefined, null, 'a list', { 0: 1, length: 1 }])('gives nothing for %o', (value) => {
    expect(numbers(value)).toBeUndefined();
  });

  it('keeps what a reader salvages of an entry', () => {
    const titles = listOf((entry) =>
      isPlainObject(entry) && isText(entry.title) ? entry.title : undefined,
    );
    expect(titles([{ title: 'a' }, { title: 1 }, 'b', { title: '' }])).toEqual(['a', '']);
  });
});

describe('mapOf', () => {
  const flags = mapOf(keptIf(isBoolean));

  it('keeps the usable members in their order, "__proto__" as an ordinary one', () => {
    const read = flags(JSON.parse('{"b":true,"x":"yes","__proto__":false,"a":null,"c":false}'));
    expect(Object.entries(read!)).toEqual([
      ['b', true],
      ['__proto__', false],
      ['c', false],
    ]);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  it.each([undefined, null, [true], 'on'])('gives nothing for %o', (value) => {
    expect(flags(value)).toBeUndefined();
  });
});
