import type { ComponentType, ReactNode } from 'react';
import { screen } from '@testing-library/react';
import styled from 'styled-components';
import { renderWithProviders } from '../../test/render';
import { Box } from '../Box/Box';
import { Card } from '../Card/Card';
import { FullWidthButton } from '../FullWidthButton/FullWidthButton';
import { Header } from '../Header/Header';
import { LinkButton } from '../LinkButton/LinkButton';
import { OptionalLink } from '../OptionalLink/OptionalLink';
import { OutlineButton } from '../OutlineButton/OutlineButton';
import { RadioButton } from '../RadioButton/RadioButton';
import { RowButton } from '../RowButton/RowButton';
import { Select } from '../Select/Select';
import { Spinner } from '../Spinner/Spinner';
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
];

describe('shared controls', () => {
  it.each(controls)(
    '%s passes attributes to its outer element and the caller styling wins',
    (_, Control, props) => {
      const Restyled = styled(Control)`
        color: rgb(1, 2, 3);
      `;
      renderWithProviders(
        <Restyled {...props} aria-label="probe" data-probe="yes" style={{ marginTop: '7px' }} />,
      );
      const outer = document.querySelector('[data-probe="yes"]');
      expect(outer).not.toBeNull();
      expect(outer).toHaveAttribute('aria-label', 'probe');
      expect(outer).toHaveStyle({ color: 'rgb(1, 2, 3)', marginTop: '7px' });
      expect(screen.getAllByLabelText('probe')).toHaveLength(1);
    },
  );
});
