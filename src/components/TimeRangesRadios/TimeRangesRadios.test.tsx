/*
 * Renders the range pills through the plain `timeRangesRadios` function and queries them as a user
 * would, by role, name and text. The selection is a fixed prop, so a pick shows up only as a
 * callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TimeRange, timeRanges } from '../../columns';
import { timeRangesRadios } from './TimeRangesRadios';

describe('timeRangesRadios', () => {
  it('shows one radio per given range, in the given order, the selected one checked', () => {
    // Leaving out `ytd` shows that the row follows the list it is given, not the full set of
    // ranges.
    const chartRanges = timeRanges.filter((range) => range !== TimeRange.ytd);
    render(
      timeRangesRadios({
        timeRanges: chartRanges,
        selectedTimeRange: TimeRange.months1,
        'aria-label': 'Range',
      }),
    );
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.getAttribute('value'))).toEqual([
      '1d',
      '1w',
      '1m',
      '3m',
      '1y',
      '5y',
    ]);
    expect(screen.getByRole('radio', { name: '1m' })).toBeChecked();
    expect(screen.getByRole('radiogroup', { name: 'Range' })).toBeInTheDocument();
  });

  it('reports a newly picked range and ignores a tap on the selected one', async () => {
    const onRadioChange = vi.fn();
    render(timeRangesRadios({ timeRanges, selectedTimeRange: TimeRange.weeks1, onRadioChange }));
    // `1w` is already selected, and the component reports a range only when it differs from the
    // selection.
    await userEvent.click(screen.getByText('1w'));
    expect(onRadioChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('5y'));
    expect(onRadioChange).toHaveBeenCalledExactlyOnceWith('5y');
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('keeps its place but offers nothing when the ranges are %s', (_, ranges) => {
    const { container } = render(timeRangesRadios({ timeRanges: ranges }));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    const group = container.firstElementChild as HTMLElement;
    // The one hidden pill holds the row's height.
    expect(group).toHaveStyle({ visibility: 'hidden' });
    expect(group).toHaveTextContent('1d');
  });
});
