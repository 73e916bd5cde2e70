import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { Header } from '../Header/Header';
import { Takeover } from '../Takeover/Takeover';
import { Page } from './Page';

describe('Page', () => {
  // jsdom keeps the inset-aware declaration of each pair, as a phone's web view does.
  it.each([
    [true, 1, 'calc(64px + env(safe-area-inset-bottom))'],
    [false, 0, 'calc(0px + env(safe-area-inset-bottom))'],
  ])(
    'with showNavigationBar=%s shows %i navigation bar and keeps %s clear at the bottom',
    (showNavigationBar, bars, bottom) => {
      renderWithProviders(
        <Page showNavigationBar={showNavigationBar} data-testid="page">
          <p>Last line</p>
        </Page>,
        { route: '/portfolio' },
      );
      expect(screen.queryAllByRole('navigation')).toHaveLength(bars);
      expect(screen.getByTestId('page')).toHaveStyle({ paddingBottom: bottom });
      expect(screen.getByText('Last line')).toBeInTheDocument();
    },
  );

  it('starts with the strip that covers the status-bar area', () => {
    renderWithProviders(<Page data-testid="page">content</Page>);
    const strip = screen.getByTestId('page').firstElementChild;
    expect(strip).toHaveAttribute('aria-hidden', 'true');
    expect(strip).toHaveStyle({ position: 'fixed', top: '0px', zIndex: '100' });
  });
});

describe('frame layers', () => {
  it('stacks the navigation bar, status-bar strip, header and sheet in that order', () => {
    renderWithProviders(
      <Page showNavigationBar data-testid="page">
        <Header headingText="AAPL" />
        <Takeover name="RiskDetails" isShown title="Risk" onClose={() => {}}>
          body
        </Takeover>
      </Page>,
      { route: '/portfolio' },
    );
    const level = (element: Element | null) => Number(getComputedStyle(element!).zIndex);
    const levels = [
      level(screen.getByRole('navigation', { name: 'Main' })),
      level(screen.getByTestId('page').firstElementChild),
      level(screen.getAllByRole('banner')[0]!),
      level(screen.getByRole('dialog', { name: 'Risk' })),
    ];
    expect(levels).toEqual([2, 100, 101, 200]);
  });
});
