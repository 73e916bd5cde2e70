import { render, screen } from '@testing-library/react';
import { PriceRangeBar } from './PriceRangeBar';

const HAIR = '\u200A';

function marker(container: HTMLElement) {
  return container.querySelector<SVGElement>('[data-marker]')!;
}

describe('PriceRangeBar', () => {
  it.each([
    [95_000, 847.2, 50_000, '$847', '$95.0K', '52.2'],
    [959_999, 959_000, 959_600, `$959${HAIR}K`, `$960${HAIR}K`, '60.06'],
    [100, 0, 80, '$0.0', '$100', '80'],
    [0.4, 0.05, 0.2, '$0.1', '$0.4', '42.86'],
  ])(
    'shows (%s, %s, %s) with the labels %s and %s and the marker at %s percent',
    (high, low, marked, lowLabel, highLabel, shown) => {
      const { container } = render(
        <PriceRangeBar highPrice={high} lowPrice={low} markedPrice={marked} />,
      );
      const bar = screen.getByRole('meter', { name: '52-week range' });
      const labels = [...bar.querySelectorAll('span')].map((s) => s.textContent);
      expect(labels).toEqual([lowLabel, highLabel]);
      const places = shown.split('.')[1]?.length ?? 0;
      expect(Number(marker(container).dataset.position).toFixed(places)).toBe(shown);
      const left = /^calc\(([\d.]+)% - 6px\)$/.exec(marker(container).style.left);
      expect(Number(left?.[1]).toFixed(places)).toBe(shown);
    },
  );

  it.each([
    [100, 50, 120, '100'],
    [100, 50, 10, '0'],
    [70, 70, 70, '50'],
  ])('pins or centres the marker of (%s, %s, %s) at %s percent', (high, low, marked, position) => {
    const { container } = render(
      <PriceRangeBar highPrice={high} lowPrice={low} markedPrice={marked} />,
    );
    expect(marker(container).style.left).toBe(`calc(${position}% - 6px)`);
  });

  it('reports the marked price within the range to assistive technology', () => {
    render(<PriceRangeBar highPrice={100} lowPrice={50} markedPrice={120} />);
    const bar = screen.getByRole('meter');
    expect(bar).toHaveAttribute('aria-valuenow', '100');
    expect(bar).toHaveAttribute('aria-valuetext', '100% of the way from $50 to $100');
  });

  it('draws without prices and never prints NaN', () => {
    const { container } = render(
      <PriceRangeBar highPrice={undefined} lowPrice={null} markedPrice={NaN} />,
    );
    expect(container.textContent).toBe('');
    expect(container.innerHTML).not.toMatch(/NaN|undefined/);
    expect(screen.getByRole('meter')).not.toHaveAttribute('aria-valuenow');
  });

  it('passes other attributes to its outer element', () => {
    render(
      <PriceRangeBar highPrice={2} lowPrice={1} markedPrice={1.5} className="mine" data-x="y" />,
    );
    const bar = screen.getByRole('meter');
    expect(bar).toHaveClass('mine');
    expect(bar).toHaveAttribute('data-x', 'y');
  });
});
