/*
 * Runs kept table options through `readTableOptionFields` and compares the whole reading: the
 * surviving fields and the flag for unusable selections. The table of rows takes records from
 * intact to damaged and shows that a bad field is dropped without taking its neighbours along. Two
 * further tests cover a filter key that clashes with the prototype accessor, and values that give
 * no reading at all.
 */
import { describe, expect, it } from 'vitest';
import { readTableOptionFields } from './tableOptionReaders';

const columns = [{ type: 'name' }, { type: 'changePercent', timeRange: '1y' }];
const sort = { id: 'marketCap', desc: true };

// The watchlist's stored options and a collection's history entry go through the same reader;
// the rows name where such a value comes from.
describe('readTableOptionFields', () => {
  // The last member is true only for selections that are present but unusable. Null counts as
  // present, while a bad sort rule or filter map is dropped with the flag still false.
  it.each<[string, unknown, object, boolean]>([
    [
      'stored options as the app writes them',
      { columnSelections: columns, sortingRule: sort, filters: { stocks: true, funds: false } },
      { columnSelections: columns, sortingRule: sort, filters: { stocks: true, funds: false } },
      false,
    ],
    ['stored options with nothing chosen', {}, {}, false],
    [
      'a history entry whose selections carry members of their own',
      {
        columnSelections: [
          { type: 'symbol', label: 'x' },
          { type: 'marketCap', timeRange: '1w' },
        ],
      },
      { columnSelections: [{ type: 'symbol' }, { type: 'marketCap', timeRange: '1w' }] },
      false,
    ],
    [
      'a history entry whose filters are partly not on/off',
      { filters: { large: true, favorableGrowth: 'yes', favorablePrice: null } },
      { filters: { large: true } },
      false,
    ],
    [
      'stored options with an unknown column type',
      { columnSelections: [{ type: 'name' }, { type: 'dividends' }], sortingRule: sort },
      { sortingRule: sort },
      true,
    ],
    [
      'a history entry with an unknown time range',
      { columnSelections: [{ type: 'changePercent', timeRange: '2w' }], filters: {} },
      { filters: {} },
      true,
    ],
    ['stored selections that are no list', { columnSelections: { 0: { type: 'name' } } }, {}, true],
    ['a history entry with null selections', { columnSelections: null }, {}, true],
    [
      'a sort rule on an unknown column and filters that are no map',
      { sortingRule: { id: 'shoeSize' }, filters: 'large' },
      {},
      false,
    ],
    ['a sort rule with a text direction', { sortingRule: { id: 'name', desc: 'yes' } }, {}, false],
    [
      'a sort rule with extra members',
      { sortingRule: { id: 'name', desc: false, by: 'me' } },
      { sortingRule: { id: 'name', desc: false } },
      false,
    ],
  ])('reads %s', (_case, value, fields, selectionsUnusable) => {
    // Strict equality tells an absent key from one set to undefined, so a result such as `{ type,
    // timeRange: undefined }` would fail.
    expect(readTableOptionFields(value)).toStrictEqual({ fields, selectionsUnusable });
  });

  it('keeps a filter named "__proto__" an ordinary entry', () => {
    // `JSON.parse` makes `__proto__` an own key, where an object literal would treat it as the
    // prototype. Copying it by plain assignment would lose the entry.
    const { fields } = readTableOptionFields(JSON.parse('{"filters":{"__proto__":true}}'))!;
    expect(Object.keys(fields.filters!)).toEqual(['__proto__']);
  });

  // Unlike `{}`, which reads as empty fields, these values yield undefined.
  it.each([null, 'portfolio', 7, [columns]])('gives nothing for %o', (value) => {
    expect(readTableOptionFields(value)).toBeUndefined();
  });
});
