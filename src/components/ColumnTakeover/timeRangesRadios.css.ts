import { controlStyle } from '../../styles/layered';

export const row = controlStyle({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  width: '100%',
});

/** The stand-in while the ranges are unknown: it keeps its height but shows nothing. */
export const placeholder = controlStyle({ visibility: 'hidden' });
