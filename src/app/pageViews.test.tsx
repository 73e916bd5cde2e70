import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BrowserRouter, Link, useLocation } from 'react-router';
import { Takeover } from '../components/Takeover/Takeover';
import { onCapture } from '../utils/analytics';
import { PageViews } from './Shell';

/** The history's moves are asynchronous: lets every pending one, and what it sets off, happen. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Runs `move` and waits until its step through the history has been heard, then settles. */
async function historyStep(move: () => void) {
  const popped = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  await act(async () => {
    move();
    await popped;
  });
  await settle();
}

function ScreenWithSheet() {
  const [shown, setShown] = useState(false);
  const location = useLocation();
  return (
    <>
      <p>at {location.pathname}</p>
      <button onClick={() => setShown(true)}>Edit columns</button>
      <Link to="/symbol/AAPL">AAPL</Link>
      <Link to="/collection/clean-energy">Clean energy</Link>
      <Takeover
        name="ChangeColumns"
        isShown={shown}
        title="Change columns"
        onClose={() => setShown(false)}
      >
        <p>Sheet body</p>
      </Takeover>
    </>
  );
}

describe('page views with sheets', () => {
  it('a sheet shown and left by the browser’s back, or closed, sends no page view', async () => {
    window.history.replaceState(null, '', '/search');
    const events: string[] = [];
    const stop = onCapture((event) => events.push(event));
    render(
      <BrowserRouter>
        <PageViews />
        <ScreenWithSheet />
      </BrowserRouter>,
    );
    // Arrived by a navigation: the way back from the sheet's entry is the router's first pop here.
    fireEvent.click(screen.getByRole('link', { name: 'Clean energy' }));
    expect(events).toEqual(['$pageview', '$pageview']);
    events.length = 0;

    fireEvent.click(screen.getByRole('button', { name: 'Edit columns' }));
    expect(screen.getByRole('dialog', { name: 'Change columns' })).toBeInTheDocument();
    await historyStep(() => window.history.back());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('at /collection/clean-energy')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Edit columns' }));
    await historyStep(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // A forward onto the entry the sheet left reopens nothing and moves nowhere.
    await historyStep(() => window.history.forward());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(events).toEqual(['Viewed Takeover', 'Viewed Takeover']);

    // A navigation is still a page view, and so is the way back.
    fireEvent.click(screen.getByRole('link', { name: 'AAPL' }));
    await settle();
    await historyStep(() => window.history.back());
    expect(screen.getByText('at /collection/clean-energy')).toBeInTheDocument();
    expect(events.slice(2)).toEqual(['$pageview', '$pageview']);
    stop();
  });
});
