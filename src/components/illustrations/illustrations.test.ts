import { describe, expect, it } from 'vitest';
import { collectionIllustrations, illustrationFor } from './illustrations';

describe('illustrationFor', () => {
  it.each(Object.keys(collectionIllustrations))('finds the artwork for "%s"', (id) => {
    expect(illustrationFor(id)).toMatch(/\.svg|^data:image\/svg/);
  });

  it.each([undefined, null, '', 'unicorn', 'Flower', 'constructor', 'toString', '__proto__'])(
    'has none for %o',
    (id) => {
      expect(illustrationFor(id)).toBeUndefined();
    },
  );
});
