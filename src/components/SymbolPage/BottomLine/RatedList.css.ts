import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../../styles';

// The rated entries of the Bottom Line and of the fund overview share one layout: a large rating
// icon at the left edge, level with a heading that is indented past it.
const indicatorWidth = '32px';

export const RatedList = styled.ul`
  margin: 0 0 ${spacing.regular};
  padding: 0 0 0 calc(${indicatorWidth} + ${spacing.deci});
  list-style: none;
`;

export const RatedItem = styled.li`
  position: relative;
  margin-bottom: ${spacing.regular};
`;

export const RatedIndicator = styled.div`
  position: absolute;
  top: 0;
  left: calc(-1 * (${indicatorWidth} + ${spacing.deci}));
  line-height: 0;
`;

export const RatedHeading = styled.h4`
  ${fontStyles.lion}
  margin: 0;
  color: ${colors.liquorice};
`;
