import { fireEvent, screen } from '@testing-library/react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { renderWithProviders } from '../../test/render';
import { OptionalLink, type OptionalLinkProps } from './OptionalLink';

function Where() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output>{`${location.pathname}${location.search}|${JSON.stringify(location.state)}`}</output>
      <button onClick={() => void navigate(-1)}>Go back</button>
    </>
  );
}

// The history holds /start then /here, so a pushed link can be told from a replacing one.
function renderLink(props: OptionalLinkProps) {
  return renderWithProviders(
    <Routes>
      <Route
        path="*"
        element={
          <>
            <Where />
            <OptionalLink {...props}>Apple</OptionalLink>
          </>
        }
      />
    </Routes>,
    { routes: ['/start', '/here'] },
  );
}

const where = () => screen.getByRole('status');

describe('OptionalLink', () => {
  it.each<[string, OptionalLinkProps['to']]>([
    ['absent', undefined],
    ['null', null],
    ['plain text instead of a location', '/symbol/AAPL'],
    ['a location without a path', { search: '?x=1' }],
    ['a location with an empty path', { pathname: '' }],
  ])('with a destination %s shows plain text that ignores taps', (_, to) => {
    const onClick = vi.fn();
    renderLink({ to, onClick, className: 'kept' });
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    const text = screen.getByText('Apple');
    expect(text).toHaveClass('kept');
    fireEvent.click(text);
    expect(onClick).not.toHaveBeenCalled();
    expect(where()).toHaveTextContent('/here|');
  });

  it('with a path is a link that goes to the location with its extras', () => {
    renderLink({ to: { pathname: '/symbol/AAPL', search: '?tab=stats', state: { from: 'list' } } });
    const link = screen.getByRole('link', { name: 'Apple' });
    expect(link).toHaveAttribute('href', '/symbol/AAPL?tab=stats');
    fireEvent.click(link);
    expect(where()).toHaveTextContent('/symbol/AAPL?tab=stats|{"from":"list"}');
  });

  it.each([
    [false, '/here'],
    [true, '/start'],
  ])('with replace=%s, going back afterwards lands on %s', (replace, afterBack) => {
    renderLink({ to: { pathname: '/next' }, replace });
    fireEvent.click(screen.getByRole('link', { name: 'Apple' }));
    expect(where()).toHaveTextContent('/next|');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(where()).toHaveTextContent(`${afterBack}|`);
  });
});
