/*
 * Checks that known collection ids lead to artwork and other values to undefined, and reads the
 * flower's raw svg text to check its canvas.
 */
import { describe, expect, it } from 'vitest';
import flowerArtwork from './flower.svg?raw';
import { collectionIllustrations, illustrationFor } from './illustrations';

describe('illustrationFor', () => {
  it('ships artwork for exactly the collection ids the backend names', () => {
    expect(Object.keys(collectionIllustrations).sort()).toEqual(
      ['bolt', 'chip', 'coin', 'flower', 'globe', 'leaf', 'rocket', 'shield'].sort(),
    );
  });

  it.each(Object.keys(collectionIllustrations))('finds the artwork for "%s"', (id) => {
    // The bundler may give a file address or an inlined data URI, so both are accepted.
    expect(illustrationFor(id)).toMatch(/\.svg|^data:image\/svg/);
  });

  // Matching is case-sensitive, and names inherited from Object.prototype must not count as ids.
  it.each([undefined, null, '', 'unicorn', 'Flower', 'constructor', 'toString', '__proto__'])(
    'has none for %o',
    (id) => {
      expect(illustrationFor(id)).toBeUndefined();
    },
  );

  it('draws the flower on a 91 by 92 canvas', () => {
    const svg = new DOMParser().parseFromString(flowerArtwork, 'image/svg+xml').documentElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 91 92');
  });
});
