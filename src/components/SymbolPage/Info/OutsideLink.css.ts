import { style } from '@vanilla-extract/css';

export const anchor = style({ whiteSpace: 'nowrap' });

export const icon = style({ marginLeft: '2px', verticalAlign: 'text-bottom' });
