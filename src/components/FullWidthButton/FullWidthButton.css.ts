/*
 * Stretches a button to the full width of its container.
 */
import { composedStyle } from '../../styles/layered';

export const wide = composedStyle({ display: 'flex', width: '100%' });
