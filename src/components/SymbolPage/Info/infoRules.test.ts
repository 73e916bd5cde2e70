import { describe, expect, it } from 'vitest';
import { shownText, textOf } from './fields';
import { infoLink } from './infoLink';
import { infoRows } from './infoRows';
import { shortenDescription } from './shortenDescription';

const words = (count: number, last = '') =>
  Array.from({ length: count }, (_, i) => `w${i + 1}${i === count - 1 ? last : ''}`).join(' ');

describe('shortenDescription', () => {
  it.each([
    ['a short text ending in a full stop loses the stop', 'Makes phones.', 'Makes phones'],
    ['a short text ending in a letter stays whole', 'Makes phones', 'Makes phones'],
    ['each closing mark is dropped: comma', 'Phones,', 'Phones'],
    ['each closing mark is dropped: colon', 'Phones:', 'Phones'],
    ['each closing mark is dropped: exclamation', 'Phones!', 'Phones'],
    ['each closing mark is dropped: question', 'Phones?', 'Phones'],
    ['only one closing mark goes', 'Phones...', 'Phones..'],
    ['other marks stay', 'Phones;', 'Phones;'],
    ['the empty text stays empty', '', ''],
  ])('%s', (_, description, expected) => {
    expect(shortenDescription(description)).toBe(expected);
  });

  it('keeps the first 20 words and drops the comma that ends the twentieth', () => {
    const description = `${words(19)} w20, ${words(10)}`;
    expect(shortenDescription(description)).toBe(`${words(19)} w20`);
  });

  it('keeps exactly 20 words of a longer text', () => {
    expect(shortenDescription(words(30)).split(' ')).toHaveLength(20);
  });

  it('splits at single blanks only, so a double blank counts as an empty word', () => {
    expect(shortenDescription(`a  b ${words(30)}`).split(' ')).toHaveLength(20);
  });
});

describe('infoLink', () => {
  it.each([
    [
      { investorRelationsUrl: 'https://ir.example', website: 'https://example' },
      'Investor relations ',
      'https://ir.example',
    ],
    [{ website: 'https://example' }, 'Website', 'https://example'],
    [{ investorRelationsUrl: '', website: 'https://example' }, 'Website', 'https://example'],
    [{ investorRelationsUrl: null, website: 'https://example' }, 'Website', 'https://example'],
  ])('%o links "%s"', (record, label, address) => {
    expect(infoLink(record)).toEqual({ label, address });
  });

  it.each([{}, { website: '  ', investorRelationsUrl: null }])('%o has no link', (record) => {
    expect(infoLink(record)).toBeUndefined();
  });
});

describe('infoRows', () => {
  it('lists the facts in their fixed order with the grouped employee count', () => {
    const rows = infoRows(
      {
        headquarters: 'Springfield',
        employees: 12500,
        ceo: 'A. Person',
        sector: 'Tech',
        industry: 'Phones',
      },
      'en-US',
    );
    expect(rows).toEqual([
      { label: 'Industry', value: 'Phones' },
      { label: 'Sector', value: 'Tech' },
      { label: 'CEO', value: 'A. Person' },
      { label: 'Number of employees', value: '12,500' },
      { label: 'Headquarters', value: 'Springfield' },
    ]);
  });

  it.each([
    ['zero employees are a fact', { employees: 0 }, [{ label: 'Number of employees', value: '0' }]],
    ['missing and empty facts are left out', { industry: '', sector: null, ceo: undefined }, []],
    ['a damaged employee count is left out', { employees: 'many' as unknown as number }, []],
    ['a count too large to write out is left out', { employees: 1e21 }, []],
  ])('%s', (_, record, expected) => {
    expect(infoRows(record, 'en-US')).toEqual(expected);
  });

  it('groups digits the way the locale does', () => {
    expect(infoRows({ employees: 12500 }, 'de-DE')[0]?.value).toBe('12.500');
  });
});

describe('reading damaged record fields', () => {
  it.each([
    // value, textOf, shownText
    ['Tools', 'Tools', 'Tools'],
    [' padded ', ' padded ', ' padded '],
    ['', '', undefined],
    [' \n ', ' \n ', undefined],
    [12, '', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
    [['Tools'], '', undefined],
  ])('%o reads as %o, shown as %o', (value, text, shown) => {
    expect(textOf(value)).toBe(text);
    expect(shownText(value)).toBe(shown);
  });
});
