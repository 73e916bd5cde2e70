import { controlStyle } from '../../styles/layered';
import { fontStyles } from '../../styles/tokens';

export const ratings = controlStyle({
  display: 'inline-flex',
  gap: '1px',
  verticalAlign: 'middle',
});

export const rangeBox = controlStyle({ width: '82%', marginLeft: 'auto' });

export const name = controlStyle({
  ...fontStyles.mouse,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  lineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
});
