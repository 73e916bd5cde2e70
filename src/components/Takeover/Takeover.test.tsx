/*
 * Checks the sheet's life from opening to closing through its visible effects: the dialog in the
 * document, the analytics event, the keyboard focus and who answers the back button. A mock
 * registered as the screen's back handler sits beneath the sheets, so a press that reaches it
 * proves that no sheet holds the button any more. Back handlers and the event listener live
 * outside React, which is why they are set up before each test and removed after it.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { onCapture } from '../../utils/analytics';
import { dispatchBack, registerBackHandler, removeBackHandler } from '../../platform/backButton';
import { Takeover } from './Takeover';

/**
 * Collects events in the order they are sent. The caller must call stop, or the listener goes on
 * recording during later tests.
 */
function recordEvents() {
  const events: Array<[string, unknown]> = [];
  const stop = onCapture((event, properties) => events.push([event, properties]));
  return { events, stop };
}

/** A screen with the shell's base handler and one sheet that the screen opens and closes. */
function Screen({
  initiallyShown,
  name = 'ChangeColumns',
}: {
  initiallyShown: boolean;
  name?: string;
}) {
  // The sheet stays mounted and only its isShown changes, so opening and closing exercise updates,
  // not just mounting and unmounting.
  const [shown, setShown] = useState(initiallyShown);
  return (
    <>
      <button onClick={() => setShown(true)}>Open</button>
      <Takeover name={name} isShown={shown} title="Change columns" onClose={() => setShown(false)}>
        <p>Sheet body</p>
      </Takeover>
    </>
  );
}

describe('Takeover', () => {
  const screenBack = vi.fn();
  let events: ReturnType<typeof recordEvents>;

  beforeEach(() => {
    screenBack.mockReset();
    registerBackHandler(0, screenBack);
    events = recordEvents();
  });
  afterEach(() => {
    events.stop();
    removeBackHandler(0);
    // The tests themselves register only handler 0. Clearing 1 as well keeps a handler left by a
    // sheet from answering presses in the next test.
    removeBackHandler(1);
  });

  // Wrapping the press in act applies the state change it causes before the next line looks at the
  // document.
  const press = () => act(() => dispatchBack(true));

  it('shown at first mount sends the event at once and takes the back button, which closes it', () => {
    render(<Screen initiallyShown />);

    expect(screen.getByRole('dialog', { name: 'Change columns' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Change columns' })).toBeInTheDocument();
    expect(events.events).toEqual([['Viewed Takeover', { Name: 'ChangeColumns' }]]);

    press();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screenBack).not.toHaveBeenCalled();

    // The second press shows that closing released the button: with the sheet's handler still in
    // place, the screen would never hear it.
    press();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('hidden at first mount draws nothing, sends nothing and leaves the back button to the screen', () => {
    render(<Screen initiallyShown={false} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText('Sheet body')).not.toBeInTheDocument();
    expect(events.events).toEqual([]);
    press();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('sends the event every time it is shown, and the close cross hides it and releases the button', () => {
    render(<Screen initiallyShown={false} name="Give feedback" />);
    for (let round = 1; round <= 2; round += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Open' }));
      // The count equals the round number, so each opening sends exactly one event and closing
      // sends none.
      expect(events.events).toHaveLength(round);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
    expect(events.events).toEqual([
      ['Viewed Takeover', { Name: 'Give feedback' }],
      ['Viewed Takeover', { Name: 'Give feedback' }],
    ]);
    press();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('removed from the screen while shown no longer holds the back button', () => {
    const { unmount } = render(<Screen initiallyShown />);
    // The sheet disappears here without onClose being called, so the release has to come from its
    // cleanup on unmount.
    unmount();
    press();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('calls the latest close action, not the one it was shown with', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <Takeover name="RiskDetails" isShown title="Risk" onClose={first} />,
    );
    // Only the callback changes while the sheet stays shown. A handler that kept the function it
    // was given on opening would call the first one.
    rerender(<Takeover name="RiskDetails" isShown title="Risk" onClose={second} />);
    press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A React portal separates the two trees: in the document the sheet is outside the owner, yet
  // React events bubble along the component tree, so the owner's onClick still runs.
  it('is drawn at the end of the body, outside its owner, whose handlers still see its events', () => {
    const ownerClick = vi.fn();
    render(
      // The owner forms its own stacking context, as a screen's content may.
      <div data-testid="owner" style={{ isolation: 'isolate' }} onClick={ownerClick}>
        <Screen initiallyShown />
      </div>,
    );
    const sheet = screen.getByRole('dialog', { name: 'Change columns' });
    expect(screen.getByTestId('owner')).not.toContainElement(sheet);
    // Being last in the body, outside the owner's stacking context, keeps the sheet's z-index from
    // being confined to that context.
    expect(document.body.lastElementChild).toBe(sheet);
    fireEvent.click(screen.getByText('Sheet body'));
    expect(ownerClick).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape', () => {
    const onClose = vi.fn();
    render(<Takeover name="AboutInvestment" isShown title="About" onClose={onClose} />);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes focus when shown and gives it back to the opener when closed', () => {
    render(<Screen initiallyShown={false} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // fireEvent.click only dispatches the event and does not move focus as a real click can, so
    // the opener is focused by hand. Otherwise there would be nothing to return to.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole('dialog')).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(opener).toHaveFocus();
  });

  // React focuses an autoFocus field while it commits the sheet. The sheet must not pull the focus
  // to itself afterwards, and must still give it back to the opener, not to the field, which is
  // gone after closing.
  it('leaves the focus on a field that took it inside the sheet, and still returns it on close', () => {
    function WithField() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <button onClick={() => setShown(true)}>Open</button>
          <Takeover
            name="CompareSearch"
            isShown={shown}
            title="Pick"
            onClose={() => setShown(false)}
          >
            <input aria-label="Search" autoFocus />
          </Takeover>
        </>
      );
    }
    render(<WithField />);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(opener).toHaveFocus();
  });

  describe('a sheet opened over another sheet', () => {
    // The inner sheet is a sibling that is mounted from the start but hidden, and it comes after
    // the outer one, so its effects on mounting run later.
    function Stacked() {
      const [outer, setOuter] = useState(true);
      const [inner, setInner] = useState(false);
      return (
        <>
          <Takeover
            name="ChangeColumns"
            isShown={outer}
            title="Outer"
            onClose={() => setOuter(false)}
          >
            <button onClick={() => setInner(true)}>Explain</button>
          </Takeover>
          <Takeover
            name="BottomLineExplanation"
            isShown={inner}
            title="Inner"
            onClose={() => setInner(false)}
          />
        </>
      );
    }

    it('mounting hidden does not take the button from the sheet already shown', () => {
      render(<Stacked />);
      // If the hidden sheet registered itself on mounting, it would sit above the outer one and
      // swallow this press, leaving the outer sheet open.
      press();
      expect(screen.queryByRole('dialog', { name: 'Outer' })).not.toBeInTheDocument();
      expect(screenBack).not.toHaveBeenCalled();
    });

    // Three presses walk down the stack in reverse order of opening: inner, outer, screen. Each
    // step also checks that the level below was left untouched, so one press never closes two
    // levels.
    it('back closes the top sheet first, then the one under it, then reaches the screen', () => {
      render(<Stacked />);
      fireEvent.click(screen.getByRole('button', { name: 'Explain' }));
      expect(screen.getByRole('dialog', { name: 'Inner' })).toBeInTheDocument();

      press();
      expect(screen.queryByRole('dialog', { name: 'Inner' })).not.toBeInTheDocument();
      expect(screen.getByRole('dialog', { name: 'Outer' })).toBeInTheDocument();

      press();
      expect(screen.queryByRole('dialog', { name: 'Outer' })).not.toBeInTheDocument();
      expect(screenBack).not.toHaveBeenCalled();

      press();
      expect(screenBack).toHaveBeenCalledTimes(1);
    });
  });
});
