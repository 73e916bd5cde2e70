import { fireEvent, render, screen } from '@testing-library/react';
import { Select } from './Select';

const options = [
  { value: 'name', label: 'Name' },
  { value: 'symbol', label: 'Symbol' },
];

describe('Select', () => {
  it('lists the options in order, shows the value and reports the pick', () => {
    const onChange = vi.fn();
    render(<Select aria-label="Left" options={options} value="symbol" onChange={onChange} />);
    const select = screen.getByRole('combobox', { name: 'Left' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Name', 'Symbol']);
    expect(select).toHaveValue('symbol');
    fireEvent.change(select, { target: { value: 'name' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect((onChange.mock.calls[0]![0] as { target: HTMLSelectElement }).target.value).toBe('name');
  });
});
