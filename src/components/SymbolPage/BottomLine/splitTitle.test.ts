/*
 * Checks that a title splits at its first space, leaving an empty rest for one word or none.
 */
import { describe, expect, it } from 'vitest';
import { splitTitle } from './splitTitle';

describe('splitTitle', () => {
  it.each([
    ['Fair Price', 'Fair', 'Price'],
    ['Strong profit growth ahead', 'Strong', 'profit growth ahead'],
    ['Profitable', 'Profitable', ''],
    ['', '', ''],
  ])('%o colours %o and leaves %o', (title, first, rest) => {
    expect(splitTitle(title)).toEqual({ first, rest });
  });
});
