/*
 * Checks that the select renders its options in the given order, shows the controlled value and
 * reports a pick.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Select } from './Select';

const options = [
  { value: 'name', label: 'Name' },
  { value: 'symbol', label: 'Symbol' },
];

describe('Select', () => {
  it('lists the options in order, shows the value and reports the pick', () => {
    const picked: string[] = [];
    // Reads the value during the event: the prop stays 'symbol', so React puts the select back
    // afterwards.
    const onChange = vi.fn((event: { target: HTMLSelectElement }) =>
      picked.push(event.target.value),
    );
    render(<Select aria-label="Left" options={options} value="symbol" onChange={onChange} />);
    const select = screen.getByRole('combobox', { name: 'Left' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Name', 'Symbol']);
    expect(select).toHaveValue('symbol');
    fireEvent.change(select, { target: { value: 'name' } });
    expect(picked).toEqual(['name']);
  });
});
