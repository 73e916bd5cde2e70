import { style } from '@vanilla-extract/css';
import { hitArea } from '../../../styles/hitArea';

export const anchor = style({ whiteSpace: 'nowrap', ...hitArea });

export const icon = style({ marginLeft: '2px', verticalAlign: 'text-bottom' });
