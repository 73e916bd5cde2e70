import { render, screen, within } from '@testing-library/react';
import { colors, contrastText } from '../../styles';
import { contrastColours } from '../../test/contrastColours';
import { RatingBox } from './RatingBox';

describe('RatingBox', () => {
  const formulas = [
    { rating: 'EXCEPTIONAL', formulaText: '+20% or higher' },
    { rating: 'AVERAGE', formulaText: '0% to +10%' },
    { rating: 'DANGEROUS', formulaText: 'below -10%' },
  ] as const;

  it('shows its heading, description and one row per formula in order', () => {
    render(<RatingBox heading="Growth Rating" description="Revenue growth." formulas={formulas} />);
    expect(screen.getByRole('heading', { level: 3, name: 'Growth Rating' })).toBeInTheDocument();
    expect(screen.getByText('Revenue growth.').tagName).toBe('P');
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Exceptional = +20% or higher',
      'Average = 0% to +10%',
      'Dangerous = below -10%',
    ]);
  });

  it.each([
    ['Exceptional', colors.leaf],
    ['Average', colors.silver],
    ['Dangerous', colors.berry],
  ])('colours the label %s in its rating colour', (label, colour) => {
    render(<RatingBox heading="h" description="d" formulas={formulas} />);
    expect(screen.getByText(label)).toHaveClass(contrastText);
    expect(contrastColours(screen.getByText(label)).shown).toBe(colour);
  });

  it('puts a 24-px icon of the rating before each label', () => {
    const { container } = render(<RatingBox heading="h" description="d" formulas={formulas} />);
    const icons = [...container.querySelectorAll('li svg')];
    expect(icons.map((icon) => icon.getAttribute('data-rating'))).toEqual([
      'EXCEPTIONAL',
      'AVERAGE',
      'DANGEROUS',
    ]);
    icons.forEach((icon) => expect(icon).toHaveAttribute('width', '24'));
  });

  it('copes with damaged formulas', () => {
    const damaged = [{ rating: 'GREAT', formulaText: undefined }, null] as never;
    render(<RatingBox heading="h" description="d" formulas={damaged} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([' = ', ' = ']);
    render(<RatingBox heading="h" description="d" formulas={undefined as never} />);
  });

  it('lets the caller style and label its box', () => {
    render(
      <RatingBox heading="h" description="d" formulas={[]} className="wide" data-testid="box" />,
    );
    expect(screen.getByTestId('box')).toHaveClass('wide');
  });
});
