/*
 * Feeds damaged answers to the shaping functions and checks what survives: a bad field is dropped,
 * a bad list entry is left out, and a record without its identifying field becomes undefined.
 */
import {
  collectionShape,
  conform,
  conformInvestment,
  identifiedBy,
  overviewShape,
  riskFactorShape,
} from './shapes';

const wrongKind = { value: 1, text: 'x' };

describe('records are brought into shape at the boundary', () => {
  it('keeps usable fields and drops values of the wrong kind', () => {
    // The text '12' is dropped rather than converted to a number, and a null website goes too. A
    // bad rating differs: its aspect stays with null, so growthRating: 7 keeps its place in the
    // map. A field without a rule, like unread, passes through.
    expect(
      conformInvestment({
        symbol: 'AAPL',
        name: wrongKind,
        latestPrice: '12',
        marketCap: 3e12,
        changePercent1d: -0.01,
        category: 'STOCK',
        bottomLine: { profitRating: 'FAVORABLE', growthRating: 7 },
        website: null,
        unread: 'passes',
      }),
    ).toEqual({
      symbol: 'AAPL',
      marketCap: 3e12,
      changePercent1d: -0.01,
      category: 'STOCK',
      bottomLine: { profitRating: 'FAVORABLE', growthRating: null },
      unread: 'passes',
    });
  });

  it.each([
    ['no symbol', { name: 'Apple' }],
    ['an empty symbol', { symbol: '' }],
    ['a numeric symbol', { symbol: 7 }],
    ['a list', [{ symbol: 'AAPL' }]],
    ['a text', 'AAPL'],
  ])('gives no investment for %s', (_case, value) => {
    expect(conformInvestment(value)).toBeUndefined();
  });

  it('shapes nested lists and leaves out entries that are not usable', () => {
    expect(
      conform(collectionShape, {
        name: 'Growth',
        description: ['not', 'a', 'text'],
        investments: [{ symbol: 'MSFT', name: 'Microsoft' }, { name: 'no symbol' }, 'x'],
      }),
    ).toEqual({ name: 'Growth', investments: [{ symbol: 'MSFT', name: 'Microsoft' }] });
    // The null entry is no record and disappears, while the entry whose only field is bad stays as
    // {}, because overview items have no identifying field to require.
    expect(
      conform(overviewShape, {
        items: [{ title: 'Cost', text: 'Low', rating: '5' }, null, { title: wrongKind }],
      }),
    ).toEqual({ items: [{ title: 'Cost', text: 'Low' }, {}] });
  });

  it('leaves out list entries without their identifying field', () => {
    const riskFactor = identifiedBy('id', riskFactorShape);
    expect(riskFactor({ id: 3, keyPoint: 'Debt' })).toEqual({ id: 3, keyPoint: 'Debt' });
    expect(riskFactor({ keyPoint: 'No id' })).toBeUndefined();
    // The id rule takes a non-empty text or a finite number, so an object id is removed first and
    // the entry then counts as having none.
    expect(riskFactor({ id: wrongKind })).toBeUndefined();
  });
});
