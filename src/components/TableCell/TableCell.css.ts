import { controlStyle } from '../../styles/layered';
import { containerConditions, fontStyles } from '../../styles/tokens';

// Four icons are wider than a column of a 320px phone's table: they shrink alike to fit it.
export const ratings = controlStyle({
  display: 'inline-flex',
  gap: '1px',
  maxWidth: '100%',
  verticalAlign: 'middle',
});

export const ratingIcon = controlStyle({ minWidth: 0 });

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
  // The name has its own line in a narrow table (large text): all of it shows there.
  '@container': {
    [containerConditions.narrow]: { display: 'block', overflow: 'visible' },
  },
});
