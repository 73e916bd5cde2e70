// Search hits straight from the hosted index, damaged in any way: the box keeps working, no hit
// takes the list down, and nothing prints a raw value.
import { fireEvent } from '@testing-library/react';
import fc from 'fast-check';
import { searchSymbols } from '../../apis/search/client';
import { resetStoresForTests } from '../../test/stores';
import { renderWithProviders } from '../../test/render';
import {
  anyText,
  catching,
  damagedFigures,
  field,
  fuzzParameters,
  fuzzTimeout,
  leakedText,
  settle,
  symbolText,
  unsafeLinks,
  wrongValue,
} from '../../test/arbitraries';
import { Search } from './Search';

vi.mock('../../apis/search/client', () => ({ searchSymbols: vi.fn() }));
const search = vi.mocked(searchSymbols);

const hit = fc.record(
  {
    objectID: field(symbolText),
    symbol: field(symbolText),
    name: field(anyText),
    cleaned_name: field(anyText),
    category: field(fc.constantFrom<unknown>('STOCK', 'ETF', 'BOND')),
  },
  { requiredKeys: [] },
);

async function searchFor(hits: unknown) {
  search.mockResolvedValue(hits as unknown[]);
  const errors: Error[] = [];
  const view = renderWithProviders(catching(<Search />, errors));
  fireEvent.change(view.getByLabelText('Search stocks'), { target: { value: 'app' } });
  await settle();
  return { ...view, errors };
}

beforeEach(() => resetStoresForTests());

describe('search with hostile hits', () => {
  it(
    'keeps the box and shows only readable rows',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(fc.array(fc.oneof(hit, wrongValue), { maxLength: 6 }), wrongValue),
          async (hits) => {
            const { container, errors, getByLabelText, unmount } = await searchFor(hits);
            try {
              expect(errors).toEqual([]);
              expect(getByLabelText('Search stocks')).toHaveValue('app');
              expect(container.textContent).not.toMatch(leakedText);
              expect(damagedFigures(container, hits)).toEqual([]);
              expect(unsafeLinks(container)).toEqual([]);
            } finally {
              unmount();
            }
          },
        ),
        fuzzParameters(30),
      );
    },
    fuzzTimeout(),
  );

  it('survives a hit whose tidier name is not a text (seed 20261223)', async () => {
    const { container, errors } = await searchFor([
      { objectID: 'AAPL', symbol: 'AAPL', name: 'Apple', cleaned_name: { value: 1, text: 'x' } },
    ]);
    expect(errors).toEqual([]);
    expect(container.textContent).not.toMatch(leakedText);
  });
});
