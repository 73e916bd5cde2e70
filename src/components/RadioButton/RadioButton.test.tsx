import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { colors } from '../../styles';
import { RadioButton } from './RadioButton';

function Group({ onPick }: { onPick: (value: string) => void }) {
  const [selected, setSelected] = useState('1w');
  return (
    <div role="radiogroup" aria-label="Range">
      {['1d', '1w', '1m'].map((value) => (
        <RadioButton
          key={value}
          name="range"
          value={value}
          checked={value === selected}
          onChange={(event) => {
            setSelected(event.target.value);
            onPick(event.target.value);
          }}
        >
          {value}
        </RadioButton>
      ))}
    </div>
  );
}

describe('RadioButton', () => {
  it('tapping anywhere on the label selects its value; the input is the radio a user reaches', () => {
    const onPick = vi.fn();
    render(<Group onPick={onPick} />);
    expect(screen.getByRole('radio', { name: '1w' })).toBeChecked();

    fireEvent.click(screen.getByText('1m'));
    expect(onPick).toHaveBeenCalledWith('1m');
    expect(screen.getByRole('radio', { name: '1m' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '1w' })).not.toBeChecked();
  });

  it('tapping the choice already selected sends no change', () => {
    const onPick = vi.fn();
    render(<Group onPick={onPick} />);
    fireEvent.click(screen.getByText('1w'));
    expect(onPick).not.toHaveBeenCalled();
  });

  it('outlines the chosen pill in the brand colour and greys the others', () => {
    render(<Group onPick={() => {}} />);
    const pill = (value: string) => screen.getByText(value).closest('label')!;
    expect(pill('1w')).toHaveStyle({ color: colors.petrolBlue, borderTopColor: colors.petrolBlue });
    expect(pill('1d')).toHaveStyle({ color: colors.silver, borderTopColor: 'rgba(0, 0, 0, 0)' });
    fireEvent.click(screen.getByText('1d'));
    expect(pill('1d')).toHaveStyle({ color: colors.petrolBlue });
    expect(pill('1w')).toHaveStyle({ color: colors.silver });
  });
});
