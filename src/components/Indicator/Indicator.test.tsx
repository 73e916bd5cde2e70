/*
 * Renders the rating icon and reads back its accessible name, colour, `data-rating` and pixel
 * size. Values outside the known ratings or sizes are passed as well, to pin the fallbacks to
 * unrated and to 24 px. The word list is checked by itself, since the icon supplies "Not rated"
 * where the list has no entry.
 */
import { render, screen } from '@testing-library/react';
import { ratingColorMap } from '../../styles';
import { Indicator, IndicatorSize } from './Indicator';
import { ratingLabels } from './ratingLabels';

describe('ratingLabels', () => {
  it('words every rating but MISSING', () => {
    expect(ratingLabels).toEqual({
      EXCEPTIONAL: 'Exceptional',
      FAVORABLE: 'Favorable',
      AVERAGE: 'Average',
      UNFAVORABLE: 'Unfavorable',
      DANGEROUS: 'Dangerous',
    });
  });
});

describe('Indicator', () => {
  it.each([
    ['EXCEPTIONAL', 'Exceptional'],
    ['FAVORABLE', 'Favorable'],
    ['AVERAGE', 'Average'],
    ['UNFAVORABLE', 'Unfavorable'],
    ['DANGEROUS', 'Dangerous'],
    ['MISSING', 'Not rated'],
  ] as const)('draws %s as its own icon named %s', (rating, name) => {
    render(<Indicator rating={rating} />);
    const icon = screen.getByRole('img', { name });
    expect(icon).toHaveAttribute('data-rating', rating);
    expect(icon.innerHTML).toContain(ratingColorMap[rating]);
  });

  it('draws a different picture for every rating', () => {
    const pictures = (
      ['EXCEPTIONAL', 'FAVORABLE', 'AVERAGE', 'UNFAVORABLE', 'DANGEROUS', 'MISSING'] as const
    ).map((rating) => render(<Indicator rating={rating} />).container.innerHTML);
    expect(new Set(pictures).size).toBe(6);
  });

  // `as never` gets values past the prop's type, because only the runtime check in `Indicator`
  // turns them into MISSING.
  it.each([undefined, null, 'SUPERB', 3])('shows %j as unrated', (rating) => {
    render(<Indicator rating={rating as never} />);
    expect(screen.getByRole('img', { name: 'Not rated' })).toHaveAttribute(
      'data-rating',
      'MISSING',
    );
  });

  // Two rows reach 24 px by different ways: `undefined` takes the parameter's default, while 7 has
  // no entry in `indicatorPixels` and falls through `??` to the medium size.
  it.each([
    [IndicatorSize.small, '16'],
    [IndicatorSize.medium, '24'],
    [IndicatorSize.large, '32'],
    [undefined, '24'],
    [7 as IndicatorSize, '24'],
  ])('is a square of the size %s: %s px', (size, pixels) => {
    render(<Indicator rating="AVERAGE" size={size} />);
    const icon = screen.getByRole('img');
    expect(icon).toHaveAttribute('width', pixels);
    expect(icon).toHaveAttribute('height', pixels);
  });

  it('numbers its sizes from 0', () => {
    expect([IndicatorSize.small, IndicatorSize.medium, IndicatorSize.large]).toEqual([0, 1, 2]);
  });
});
