import { style } from '@vanilla-extract/css';
import { composedStyle, controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { row } from '../RowButton/RowButton.css';

// The toast is drawn as a row button, text at the left and the action at the right, without the
// row's own padding: the toast frames it already.
export const button = style([row, composedStyle({ padding: 0 })]);

export const retry = controlStyle({ flex: 'none', color: vars.colors.petrolBlue });
