import { render, screen } from '@testing-library/react';
import { contrastText, getChangeColor } from '../../../styles';
import { contrastColours } from '../../../test/contrastColours';
import { PriceHeader } from './PriceHeader';

describe('PriceHeader', () => {
  it('shows the name, the price, and the coloured change followed by its date text', () => {
    render(
      <PriceHeader name="Apple Inc." price={1234.5} changeRatio={0.1234} dateText="Past month" />,
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Apple Inc.' })).toBeInTheDocument();
    expect(screen.getByTestId('header-price')).toHaveTextContent('$1,234.50');
    expect(screen.getByTestId('header-change')).toHaveTextContent('+ 12.3%Past month');
    expect(screen.getByText('+ 12.3%')).toHaveClass(contrastText);
    expect(contrastColours(screen.getByText('+ 12.3%')).shown).toBe(getChangeColor(0.1234));
  });

  it.each([
    ['nothing known yet', {}],
    ['a zero price', { price: 0 }],
    ['a damaged price and change', { price: -1e308, changeRatio: -1e308 }],
  ])('keeps each line with a no-break space for %s', (_name, props) => {
    render(<PriceHeader {...props} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('\u00A0');
    expect(screen.getByTestId('header-price').textContent).toBe('\u00A0');
    expect(screen.getByTestId('header-change').textContent).toBe('');
  });
});
