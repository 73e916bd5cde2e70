import { render, screen } from '@testing-library/react';
import { MemoryRouter, useParams } from 'react-router';
import { AppRoutes } from './AppRoutes';

vi.mock('./screens', () => {
  const named = (name: string) => ({
    Component: function Screen() {
      const params = useParams();
      return <p>{`${name} ${JSON.stringify(params)}`}</p>;
    },
    preload: () => Promise.resolve(),
  });
  return {
    screens: {
      portfolio: named('portfolio'),
      welcome: named('welcome'),
      search: named('search'),
      more: named('more'),
      symbol: named('symbol'),
      collection: named('collection'),
      playground: named('playground'),
    },
    fallbackScreen: undefined,
  };
});

function renderAt(path: string, defaultPath = '/search') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AppRoutes defaultPath={defaultPath} />
    </MemoryRouter>,
  );
}

describe('route table', () => {
  it.each([
    ['/portfolio', 'portfolio {}'],
    ['/more/x', 'more {"*":"x"}'],
    ['/symbol/aapl/stats', 'symbol {"symbol":"aapl","*":"stats"}'],
    ['/collection/tech', 'collection {"collectionId":"tech","*":""}'],
    ['/playground', 'playground {"*":""}'],
  ])('%s shows %s', (path, text) => {
    renderAt(path);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('redirects the root to the default route', () => {
    renderAt('/', '/welcome');
    expect(screen.getByText('welcome {}')).toBeInTheDocument();
  });

  it.each(['/nowhere', '/portfolio/extra', '/search/x'])('shows an empty screen at %s', (path) => {
    const { container } = renderAt(path);
    expect(container).toBeEmptyDOMElement();
  });
});
