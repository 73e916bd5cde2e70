/*
 * Checks the column chooser on its own, with mocks in place of the parent that would own the
 * selections. Since the component keeps no copy of the columns, a choice shows up as a call to the
 * change callback, and the fields stay as they were until a test renders new props. Fields are
 * found by their position label, then searched for their select, radios or explanation link.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ColumnType, TimeRange, type ColumnSelection } from '../../columns';
import { ColumnTakeover } from './ColumnTakeover';

const name: ColumnSelection = { type: ColumnType.Name };
const range: ColumnSelection = { type: ColumnType.Week52Range };
const marketCap: ColumnSelection = { type: ColumnType.MarketCap };
const change = (timeRange: TimeRange): ColumnSelection => ({
  type: ColumnType.ChangePercent,
  timeRange,
});

/**
 * Both callbacks come back with the render result, so a test can check what was sent and also what
 * was not.
 */
function renderChooser(columnSelections: ColumnSelection[] | undefined, isShown = true) {
  const onChange = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <ColumnTakeover
      isShown={isShown}
      columnSelections={columnSelections}
      onChange={onChange}
      onClose={onClose}
    />,
  );
  return { ...view, onChange, onClose };
}

const field = (label: 'Left' | 'Middle' | 'Right') => screen.getByRole('group', { name: label });
/**
 * The select carries the same label as its group, so the search goes through the group and then by
 * role.
 */
const selectIn = (label: 'Left' | 'Middle' | 'Right') => within(field(label)).getByRole('combobox');
const optionTexts = (label: 'Left' | 'Middle' | 'Right') =>
  within(selectIn(label))
    .getAllByRole('option')
    .map((option) => option.textContent);

describe('ColumnTakeover', () => {
  it('is a sheet titled "Change columns" with one field per position', () => {
    renderChooser([name, range, change(TimeRange.weeks1)]);
    expect(screen.getByRole('dialog', { name: 'Change columns' })).toBeInTheDocument();
    expect(optionTexts('Left')).toEqual(['Name', 'Symbol']);
    // Middle and right offer the same eleven kinds of column, without name and symbol, which
    // belong to the left position.
    for (const label of ['Middle', 'Right'] as const) {
      const texts = optionTexts(label);
      expect(texts).toHaveLength(11);
      expect(texts[0]).toBe('Bottom line');
      expect(texts.at(-1)).toBe('EV to gross profit');
    }
    expect(selectIn('Middle')).toHaveValue('week52Range');
  });

  // The first two cases differ just in the right column: one week already shown there moves the
  // new column to one month, while a market cap leaves one week free. The third goes the other way
  // and must drop the old three-month range.
  it.each<[string, ColumnSelection[], 'Middle' | 'Right', string, ColumnSelection]>([
    [
      'a new change column starts on one month when one week is shown',
      [name, range, change(TimeRange.weeks1)],
      'Middle',
      'Change percent',
      change(TimeRange.months1),
    ],
    [
      'a new change column starts on one week otherwise',
      [name, range, marketCap],
      'Middle',
      'Change percent',
      change(TimeRange.weeks1),
    ],
    [
      'another kind carries no time range',
      [name, change(TimeRange.months3), range],
      'Middle',
      'Market cap',
      marketCap,
    ],
  ])('%s', async (_, columns, label, optionText, sent) => {
    const { onChange } = renderChooser(columns);
    await userEvent.selectOptions(selectIn(label), optionText);
    const position = label === 'Middle' ? 1 : 2;
    expect(onChange).toHaveBeenCalledExactlyOnceWith(position, sent);
    // The call matcher treats a key set to undefined like an absent one, so this separate check
    // makes sure the key is really missing.
    expect(onChange.mock.calls[0]![1]).not.toHaveProperty('timeRange', undefined);
  });

  it('shows the range radios only under a change column, and sends the picked range', async () => {
    const { onChange, rerender } = renderChooser([name, range, change(TimeRange.weeks1)]);
    expect(within(field('Middle')).queryByRole('radiogroup')).toBeNull();
    const radios = within(field('Right')).getByRole('radiogroup', { name: 'Time range' });
    expect(
      within(radios)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('value')),
    ).toEqual(['1d', '1w', '1m', '3m', 'ytd', '1y', '5y']);
    expect(within(radios).getByRole('radio', { name: '1w' })).toBeChecked();
    // Clicks the visible text, as a user would, and relies on its label to pass the click to the
    // radio.
    await userEvent.click(within(radios).getByText('5y'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2, change(TimeRange.years5));

    // The mock does not feed the choice back, so new selections have to arrive as props. This also
    // shows that the radios go away when the position stops being a change column.
    rerender(
      <ColumnTakeover
        isShown
        columnSelections={[name, range, marketCap]}
        onChange={onChange}
        onClose={() => {}}
      />,
    );
    expect(within(field('Right')).queryByRole('radiogroup')).toBeNull();
  });

  it('links a Bottom Line position to its own explanation, which closes back to the chooser', async () => {
    renderChooser([name, { type: ColumnType.BottomLine }, range]);
    expect(
      within(field('Right')).queryByRole('button', { name: 'What’s the Bottom Line?' }),
    ).toBeNull();
    await userEvent.click(
      within(field('Middle')).getByRole('button', { name: 'What’s the Bottom Line?' }),
    );
    const explanation = screen.getByRole('dialog', { name: 'What’s the Bottom Line?' });
    // Two sheets are open here and both have a "Close" button, so the search stays inside the
    // explanation.
    await userEvent.click(within(explanation).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'What’s the Bottom Line?' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Change columns' })).toBeInTheDocument();
  });

  // The shown flag is a prop that the mock leaves alone, so the sheet is still there after "Done"
  // and the second button can be clicked. Hence two calls to close.
  it('closes on "Done" and on its close button without another change', async () => {
    const { onChange, onClose } = renderChooser([name, range, marketCap]);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
  });

  // An empty list wins over the shown flag, while a full list still depends on it.
  it.each([
    ['empty selections, even when shown', [], true],
    ['while hidden', [name, range, marketCap], false],
  ])('shows no sheet for %s', (_, columns, isShown) => {
    renderChooser(columns, isShown);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
