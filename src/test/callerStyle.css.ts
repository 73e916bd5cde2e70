import { style } from '@vanilla-extract/css';

/** A caller's own class for a control, outside any layer as a screen's rules are. */
export const callerColour = style({ color: 'rgb(1, 2, 3)' });
