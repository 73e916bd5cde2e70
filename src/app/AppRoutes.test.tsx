import { render, screen } from '@testing-library/react';
import { MemoryRouter, useParams } from 'react-router';
import { AppRoutes } from './AppRoutes';

// Every screen of the registry stands in as a paragraph naming it and its address's parameters.
vi.mock('./screens', async () => {
  const { screenRegistry } = await import('./screenRegistry');
  const named = (name: string) => ({
    Component: function Screen() {
      const params = useParams();
      return <p>{`${name} ${JSON.stringify(params)}`}</p>;
    },
    preload: () => Promise.resolve(),
  });
  return {
    screens: Object.fromEntries(Object.keys(screenRegistry).map((name) => [name, named(name)])),
    fallbackScreen: named('fallback'),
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

  it.each(['/', '/index.html'])('redirects %s to the default route', (path) => {
    renderAt(path, '/welcome');
    expect(screen.getByText('welcome {}')).toBeInTheDocument();
  });

  it.each(['/nowhere', '/portfolio/extra', '/search/x', '/symbol/', '/symbol', '/index.htm'])(
    'shows the fallback screen at %s',
    (path) => {
      renderAt(path);
      expect(screen.getByText(/^fallback /)).toBeInTheDocument();
    },
  );
});
