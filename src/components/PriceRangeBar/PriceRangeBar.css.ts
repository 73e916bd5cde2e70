import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

/** The marker's width and height in CSS pixels; the track is as tall as the marker. */
export const MARKER_WIDTH = 12;

export const bar = controlStyle({ display: 'block', width: '100%', ...fontStyles.roboMite });

export const track = controlStyle({ position: 'relative', height: `${MARKER_WIDTH}px` });

export const line = controlStyle({
  position: 'absolute',
  left: 0,
  right: 0,
  top: '50%',
  height: '2px',
  marginTop: '-1px',
  borderRadius: '1px',
  background: vars.colors.cloud,
});

export const marker = controlStyle({ position: 'absolute', top: 0, display: 'block' });

// Labels wider together than the bar (large text) take a line each, the high one still at the
// right end.
export const labels = controlStyle({
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  gap: spacing.milli,
  color: vars.colors.silver,
  whiteSpace: 'nowrap',
});

export const highLabel = controlStyle({ marginLeft: 'auto' });
