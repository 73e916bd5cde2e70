/*
 * Checks the wording of a note's age and how the line puts age and text together, against a clock
 * fixed at noon UTC on 10 March 2026.
 */
import { render, screen } from '@testing-library/react';
import { colors } from '../../styles';
import { WiimLine, noteAge } from './WiimLine';

describe('WiimLine', () => {
  const now = new Date('2026-03-10T12:00:00.000Z');

  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // 8 February to 10 March is exactly 30 days, where date-fns changes from days to "about 1
  // month". The row a day ahead is held back to now, and unreadable or absent times give an empty
  // string.
  it.each([
    ['2026-03-07T12:00:00.000Z', '3 days ago: '],
    ['2026-03-10T11:00:00.000Z', 'about 1 hour ago: '],
    ['2026-03-10T11:59:50.000Z', 'less than a minute ago: '],
    [new Date('2026-02-08T12:00:00.000Z'), 'about 1 month ago: '],
    ['2026-03-11T12:00:00.000Z', 'less than a minute ago: '],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('words the age of %j as %j', (timestamp, age) => {
    expect(noteAge(timestamp)).toBe(age);
  });

  it('reads the age, then the note, in one paragraph', () => {
    render(<WiimLine timestamp="2026-03-07T12:00:00.000Z" text="Shares rose after earnings." />);
    const line = screen.getByText(/Shares rose/);
    expect(line.tagName).toBe('P');
    expect(line).toHaveTextContent('3 days ago: Shares rose after earnings.');
    // The matcher trims the text, so the span's trailing space is not in the expected string.
    expect(screen.getByText('3 days ago:').tagName).toBe('SPAN');
  });

  it('sets the age off in a darker grey than the note', () => {
    render(<WiimLine timestamp="2026-03-07T12:00:00.000Z" text="Shares rose after earnings." />);
    expect(screen.getByText('3 days ago:')).toHaveStyle({ color: colors.tungsten });
    expect(screen.getByText(/Shares rose/)).toHaveStyle({ color: colors.silver });
  });

  it('shows only what it has', () => {
    // The empty paragraph is still rendered; only its text is checked.
    const { container } = render(<WiimLine timestamp="not a time" text={undefined} />);
    expect(container.textContent).toBe('');
  });
});
