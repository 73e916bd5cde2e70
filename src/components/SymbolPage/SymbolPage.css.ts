import { style } from '@vanilla-extract/css';
import { spacing } from '../../styles/tokens';

export const content = style({
  padding: `0 ${spacing.deci} ${spacing.regular}`,
});

export const centredSpinner = style({
  position: 'fixed',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
});

export const errorPlace = style({ marginTop: `calc(40vh - ${spacing.giga})` });

export const rangeRadios = style({ margin: `${spacing.deci} 0 ${spacing.regular}` });
