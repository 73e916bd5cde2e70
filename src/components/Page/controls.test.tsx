import type { ComponentType, ReactNode } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { callerColour } from '../../test/callerStyle.css';
import { renderWithProviders } from '../../test/render';
import { Box } from '../Box/Box';
import { Card } from '../Card/Card';
import { FullWidthButton } from '../FullWidthButton/FullWidthButton';
import { Header } from '../Header/Header';
import { LinkButton } from '../LinkButton/LinkButton';
import { NavigationBar } from '../NavigationBar/NavigationBar';
import { TimeRangesRadios } from '../TimeRangesRadios/TimeRangesRadios';
import { Indicator } from '../Indicator/Indicator';
import { OptionalLink } from '../OptionalLink/OptionalLink';
import { OutlineButton } from '../OutlineButton/OutlineButton';
import { PriceRangeBar } from '../PriceRangeBar/PriceRangeBar';
import { RadioButton } from '../RadioButton/RadioButton';
import { RatingBox } from '../RatingBox/RatingBox';
import { RowButton } from '../RowButton/RowButton';
import { Select } from '../Select/Select';
import { Spinner } from '../Spinner/Spinner';
import { WiimLine } from '../WiimLine/WiimLine';
import { Page } from './Page';

type AnyProps = Record<string, unknown> & { children?: ReactNode };

// The table mixes controls with different inputs; each row supplies the inputs its control needs.
const loose = <P,>(control: ComponentType<P>) => control as unknown as ComponentType<AnyProps>;

// Each control with the inputs it needs; the test adds a label, a data attribute, a class-based
// colour and an inline margin, and looks for all four on the outer element.
const controls: Array<[string, ComponentType<AnyProps>, AnyProps]> = [
  ['Page', loose(Page), { children: 'content' }],
  ['Header (its bar)', loose(Header), { headingText: 'AAPL' }],
  ['LinkButton', loose(LinkButton), { children: 'Edit' }],
  ['OutlineButton', loose(OutlineButton), { children: 'Stocks' }],
  ['OutlineButton dark', loose(OutlineButton), { dark: true, children: 'On' }],
  ['OutlineButton as link', loose(OutlineButton), { to: '/x', children: 'Go' }],
  ['FullWidthButton', loose(FullWidthButton), { children: 'Done' }],
  ['RowButton', loose(RowButton), { children: 'Give feedback' }],
  [
    'Select',
    loose(Select),
    { options: [{ value: 'a', label: 'A' }], value: 'a', onChange: () => {} },
  ],
  ['RadioButton', loose(RadioButton), { value: '1d', checked: true, children: '1d' }],
  ['Box', loose(Box), { children: 'boxed' }],
  ['Card', loose(Card), { children: 'card' }],
  ['OptionalLink with a path', loose(OptionalLink), { to: { pathname: '/a' }, children: 'a' }],
  ['OptionalLink without a path', loose(OptionalLink), { children: 'a' }],
  ['Spinner', loose(Spinner), { size: 16 }],
  ['TimeRangesRadios', loose(TimeRangesRadios), { timeRanges: ['1d', '1w'] }],
  ['TimeRangesRadios before its ranges are known', loose(TimeRangesRadios), {}],
  ['Indicator', loose(Indicator), { rating: 'FAVORABLE' }],
  ['RatingBox', loose(RatingBox), { heading: 'Growth', description: 'Sales', formulas: [] }],
  ['PriceRangeBar', loose(PriceRangeBar), { highPrice: 20, lowPrice: 10, markedPrice: 15 }],
  ['WiimLine', loose(WiimLine), { timestamp: null, text: 'Shares rose.' }],
];

describe('shared controls', () => {
  it.each(controls)(
    '%s passes attributes to its outer element and the caller’s class and style win',
    (_, Control, props) => {
      renderWithProviders(
        <Control
          {...props}
          className={callerColour}
          aria-label="probe"
          data-probe="yes"
          style={{ marginTop: '7px' }}
        />,
      );
      const outer = document.querySelector('[data-probe="yes"]');
      expect(outer).not.toBeNull();
      expect(outer).toHaveAttribute('aria-label', 'probe');
      expect(outer).toHaveClass(callerColour);
      expect(outer).toHaveStyle({ color: 'rgb(1, 2, 3)', marginTop: '7px' });
      expect(screen.getAllByLabelText('probe')).toHaveLength(1);
    },
  );
});

/**
 * The values a control's installed style rules give `properties` in the state `pseudo` (the test
 * DOM never matches :focus-visible or :has itself, so the rules are read). Later rules win, as in
 * a browser.
 */
function stateStyle(
  element: Element,
  pseudo: string,
  properties: string[],
): Record<string, string> {
  const found: Record<string, string> = {};
  const classes = [...element.classList].map((name) => `.${name}`);
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      if (!(rule instanceof CSSStyleRule) || !rule.selectorText.includes(pseudo)) continue;
      if (!classes.some((name) => rule.selectorText.includes(name))) continue;
      properties.forEach((property) => {
        const value = rule.style.getPropertyValue(property);
        if (value) found[property] = value;
      });
    }
  }
  return found;
}

const focusOutline = (element: Element) =>
  stateStyle(element, 'focus-visible', ['outline', 'outline-offset']);

describe('keyboard focus ring', () => {
  // Each control that takes the focus, and the element of it that draws the ring: the radio
  // pill draws it for the hidden input inside it.
  const focusable: Array<[string, ReactNode, () => Element]> = [
    ['LinkButton', <LinkButton key="c">Edit</LinkButton>, () => screen.getByRole('button')],
    [
      'OutlineButton',
      <OutlineButton key="c">Stocks</OutlineButton>,
      () => screen.getByRole('button'),
    ],
    [
      'OutlineButton as link',
      <OutlineButton key="c" to="/x">
        Go
      </OutlineButton>,
      () => screen.getByRole('link'),
    ],
    [
      'FullWidthButton',
      <FullWidthButton key="c">Done</FullWidthButton>,
      () => screen.getByRole('button'),
    ],
    ['RowButton', <RowButton key="c">Legal</RowButton>, () => screen.getByRole('button')],
    [
      'Select',
      <Select key="c" aria-label="Kind" options={[{ value: 'a', label: 'A' }]} />,
      () => screen.getByRole('combobox'),
    ],
    [
      'RadioButton',
      <RadioButton key="c" value="1d" checked={false}>
        1d
      </RadioButton>,
      () => screen.getByText('1d').closest('label')!,
    ],
    [
      'OptionalLink',
      <OptionalLink key="c" to={{ pathname: '/a' }}>
        a
      </OptionalLink>,
      () => screen.getByRole('link'),
    ],
  ];

  it.each(focusable)('%s shows the shared ring', (_, ui, target) => {
    renderWithProviders(<>{ui}</>);
    expect(focusOutline(target())).toEqual({
      outline: '2px solid #118383',
      'outline-offset': '2px',
    });
  });

  // Controls with no room around them at a screen edge draw the same ring inside themselves.
  it.each<[string, ReactNode, () => Element[], string]>([
    ['the navigation tabs', <NavigationBar key="c" />, () => screen.getAllByRole('link'), '-4px'],
    [
      'the header back button',
      <Header key="c" headingText="AAPL" />,
      () => [screen.getByRole('button', { name: 'Back' })],
      '-2px',
    ],
  ])('draws the ring inside %s', (_, ui, targets, offset) => {
    renderWithProviders(<>{ui}</>, { route: '/more' });
    targets().forEach((target) => {
      expect(focusOutline(target)).toEqual({
        outline: '2px solid #118383',
        'outline-offset': offset,
      });
    });
  });
});

describe('disabled state', () => {
  const disabled: Array<[string, ReactNode, () => Element]> = [
    [
      'LinkButton',
      <LinkButton key="c" disabled>
        Edit
      </LinkButton>,
      () => screen.getByRole('button'),
    ],
    [
      'OutlineButton',
      <OutlineButton key="c" disabled>
        Stocks
      </OutlineButton>,
      () => screen.getByRole('button'),
    ],
    [
      'RowButton',
      <RowButton key="c" disabled>
        Legal
      </RowButton>,
      () => screen.getByRole('button'),
    ],
    [
      'Select',
      <Select key="c" aria-label="Kind" disabled options={[{ value: 'a', label: 'A' }]} />,
      () => screen.getByRole('combobox'),
    ],
    [
      'RadioButton',
      <RadioButton key="c" value="1d" checked={false} disabled>
        1d
      </RadioButton>,
      () => screen.getByText('1d').closest('label')!,
    ],
  ];

  it.each(disabled)('%s dims and stops looking tappable when disabled', (_, ui, target) => {
    renderWithProviders(<>{ui}</>);
    expect(stateStyle(target(), 'disabled', ['opacity', 'cursor'])).toEqual({
      opacity: '0.5',
      cursor: 'default',
    });
  });
});

describe('buttons inside a form', () => {
  const buttons: Array<[string, ComponentType<AnyProps>]> = [
    ['LinkButton', loose(LinkButton)],
    ['OutlineButton', loose(OutlineButton)],
    ['FullWidthButton', loose(FullWidthButton)],
    ['RowButton', loose(RowButton)],
  ];

  it.each(buttons)('%s submits only when the caller asks for it', (_, Button) => {
    const submitted = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    renderWithProviders(
      <form onSubmit={submitted}>
        <Button>Plain</Button>
        <Button type="submit">Send</Button>
      </form>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Plain' }));
    expect(submitted).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});
