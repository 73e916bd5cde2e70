/*
 * Renders the explanation sheet and checks its texts, rating colours, close button, hidden state
 * and the analytics event sent when it is shown. The expected scales are written out here instead
 * of being read from the component's data, so changing a threshold or the order of rows means
 * editing both places.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onCapture } from '../../utils/analytics';
import { ratingColorMap } from '../../styles';
import { contrastColours } from '../../test/contrastColours';
import { BottomLineExplanationTakeover } from './BottomLineExplanationTakeover';

/**
 * `extra` is spread last, so it can replace `isShown` and `onClose` as well as add props.
 */
function renderSheet(extra: Record<string, unknown> = {}) {
  const onClose = vi.fn();
  const events: Array<[string, unknown]> = [];
  // Listening has to start before the render, because the view event is sent while the sheet first
  // appears. It stops right after, so `events` holds nothing from later clicks.
  const stop = onCapture((event, properties) => events.push([event, properties]));
  // Callers may pass a title and name of their own; the sheet keeps its own.
  render(<BottomLineExplanationTakeover isShown onClose={onClose} {...extra} />);
  stop();
  return { onClose, events };
}

/**
 * Looks a box up by its level 3 heading and reads the rows from the heading's parent, so it
 * depends on that parent also containing the list.
 */
const boxRows = (heading: string) => {
  const box = screen.getByRole('heading', { level: 3, name: heading }).parentElement!;
  return within(box)
    .getAllByRole('listitem')
    .map((item) => item.textContent);
};

describe('BottomLineExplanationTakeover', () => {
  it('keeps its own title and analytics name whatever its user passes', () => {
    const { events } = renderSheet({ title: 'Other', name: 'Other' });
    expect(screen.getByRole('dialog', { name: 'What’s the Bottom Line?' })).toBeInTheDocument();
    expect(events).toContainEqual(['Viewed Takeover', { Name: 'BottomLineExplanation' }]);
  });

  it('shows the four boxes in order with their formulas, best rating first', () => {
    renderSheet();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Profitability Rating',
      'Growth Rating',
      'Price Rating',
      'Insider Activity Rating',
    ]);
    expect(boxRows('Profitability Rating')).toEqual([
      'Exceptional = +20% or higher',
      'Favorable = +5% to +20%',
      'Average = -5% to +5%',
      'Unfavorable = -5% to -20%',
      'Dangerous = -20% or lower',
    ]);
    expect(boxRows('Growth Rating')).toEqual([
      'Exceptional = +40% or higher',
      'Favorable = +10% to +40%',
      'Average = -5% to +10%',
      'Unfavorable = -20% to -5%',
      'Dangerous = -20% or lower',
    ]);
    expect(boxRows('Price Rating')).toEqual([
      'Exceptional = 0.3x or lower',
      'Favorable = 0.3x to 0.7x',
      'Average = 0.7x to 1.5x',
      'Unfavorable = 1.5x to 3x',
      'Dangerous = 3x or higher',
    ]);
    // This scale has three rows, with neither Exceptional nor Dangerous.
    expect(boxRows('Insider Activity Rating')).toEqual([
      'Favorable = 0.5%+ bought',
      'Average = -0.5% to 0.5%',
      'Unfavorable = 0.5%+ sold',
    ]);
  });

  it('colours each rating label by its rating', () => {
    renderSheet();
    // Several boxes carry the same label, so the first match is taken. The colour is compared with
    // the shared map, which lets the palette change without touching this test.
    expect(contrastColours(screen.getAllByText('Dangerous')[0]!).shown).toBe(
      ratingColorMap.DANGEROUS,
    );
    expect(contrastColours(screen.getAllByText('Favorable')[0]!).shown).toBe(
      ratingColorMap.FAVORABLE,
    );
  });

  it('closes through its close button and follows with the buying advice', async () => {
    const { onClose } = renderSheet();
    expect(
      screen.getByRole('heading', { level: 2, name: 'Should I buy a 3 star investment?' }),
    ).toBeInTheDocument();
    // Each rating box has a list of its own; the buying checklist comes after them, so it is the
    // last list on the sheet.
    const points = screen.getAllByRole('list').at(-1)!;
    expect(within(points).getAllByRole('listitem')).toHaveLength(4);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('draws nothing while hidden', () => {
    render(<BottomLineExplanationTakeover isShown={false} onClose={() => {}} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
