import { act, render, screen } from '@testing-library/react';
import { SECTION_WAIT_MS, SectionReveal, SectionSlot, useSectionPending } from './sectionReveal';

function Waiting({ name, pending }: { name: string; pending: boolean }) {
  useSectionPending(pending);
  return <p>{pending ? `${name} loading` : name}</p>;
}

const order = ['first', 'second', 'third'];

function Screen({ first, second }: { first: boolean; second: boolean }) {
  return (
    <SectionReveal order={order}>
      <SectionSlot id="first">
        <Waiting name="First" pending={first} />
      </SectionSlot>
      <SectionSlot id="second">
        <Waiting name="Second" pending={second} />
      </SectionSlot>
      {/* A section that waits for nothing. */}
      <SectionSlot id="third">
        <p>Third</p>
      </SectionSlot>
    </SectionReveal>
  );
}

const shown = () =>
  [...document.querySelectorAll('[data-section]')]
    .filter((slot) => !(slot as HTMLElement).hidden)
    .map((slot) => slot.textContent);

describe('the detail screen’s sections', () => {
  it.each([
    [true, true, ['First loading']],
    [false, true, ['First', 'Second loading']],
    [true, false, ['First loading']],
    [false, false, ['First', 'Second', 'Third']],
  ])(
    'appear top to bottom, each once those above have settled (first waiting: %s, second: %s)',
    (first, second, expected) => {
      render(<Screen first={first} second={second} />);
      expect(shown()).toEqual(expected);
    },
  );

  it('follow as the answers come in', () => {
    const { rerender } = render(<Screen first second />);
    rerender(<Screen first={false} second />);
    expect(shown()).toEqual(['First', 'Second loading']);
    rerender(<Screen first={false} second={false} />);
    expect(shown()).toEqual(['First', 'Second', 'Third']);
  });

  it('stop waiting for a section whose answer is long in coming', () => {
    vi.useFakeTimers();
    try {
      render(<Screen first second />);
      act(() => {
        vi.advanceTimersByTime(SECTION_WAIT_MS - 1);
      });
      expect(shown()).toEqual(['First loading']);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(shown()).toEqual(['First loading', 'Second loading', 'Third']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([0, 3000])(
    'wait for a late section longer when the record took %i ms to come: the line is slow',
    (recordMs) => {
      vi.useFakeTimers();
      try {
        // The sections come with the record, some time after the screen opened.
        const Slow = ({ record }: { record: boolean }) => (
          <SectionReveal order={order}>
            {record &&
              order.map((id) => (
                <SectionSlot key={id} id={id}>
                  <Waiting name={id} pending={id === 'first'} />
                </SectionSlot>
              ))}
          </SectionReveal>
        );
        const { rerender } = render(<Slow record={false} />);
        act(() => {
          vi.advanceTimersByTime(recordMs);
        });
        rerender(<Slow record />);
        act(() => {
          vi.advanceTimersByTime(SECTION_WAIT_MS + recordMs - 1);
        });
        expect(shown()).toEqual(['first loading']);
        act(() => {
          vi.advanceTimersByTime(1);
        });
        expect(shown()).toEqual(['first loading', 'second', 'third']);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('show at once when drawn outside a screen’s order', () => {
    render(
      <SectionSlot id="alone">
        <Waiting name="Alone" pending />
      </SectionSlot>,
    );
    expect(screen.getByText('Alone loading')).toBeVisible();
  });
});
