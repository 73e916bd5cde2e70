import { style } from '@vanilla-extract/css';
import { vars } from '../../../styles/theme.css';

// The same ring as the chart's note markers, so the label under the heading reads as a key.
export const dot = style({
  display: 'inline-block',
  boxSizing: 'border-box',
  width: '8px',
  height: '8px',
  border: `1.5px solid ${vars.colors.petrolBlue}`,
  borderRadius: '50%',
  background: 'transparent',
  verticalAlign: 'middle',
  selectors: { '&[data-filled="true"]': { background: vars.colors.petrolBlue } },
});
