import { useState } from 'react';
import styled from 'styled-components';
import { colors, fontStyles, spacing, withSafeArea } from '../../styles';
import { FeedbackTakeover } from '../FeedbackTakeover/FeedbackTakeover';
import { FullWidthButton } from '../FullWidthButton/FullWidthButton';
import { Hr } from '../Hr/Hr';

/**
 * The closing block of a detail or collection screen, asking for feedback. It belongs as the last
 * direct child of a `Page` with the navigation bar: it reaches past the frame's insets to both
 * screen edges and under the bar to the bottom of the page.
 */
export function FeedbackFooter() {
  const [isShown, setShown] = useState(false);
  return (
    <Band>
      <Text>
        <Hr />
        <Heading>Did you find what you were looking for?</Heading>
        <Line>Let us know so we can improve Corvix.</Line>
        <FullWidthButton onClick={() => setShown(true)}>Give feedback</FullWidthButton>
      </Text>
      <FeedbackTakeover isShown={isShown} onClose={() => setShown(false)} />
    </Band>
  );
}

const negative = (length: string) => `calc(0px - ${length})`;

const Band = styled.footer`
  margin-right: ${negative(withSafeArea('0px', 'RIGHT'))};
  margin-bottom: ${negative(withSafeArea(spacing.giga, 'BOTTOM'))};
  margin-left: ${negative(withSafeArea('0px', 'LEFT'))};
  padding-bottom: ${withSafeArea(spacing.giga, 'BOTTOM')};
  background: ${colors.fog};
`;

const Text = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${spacing.centi};
  padding: 0 ${withSafeArea(spacing.deci, 'RIGHT')} ${spacing.regular}
    ${withSafeArea(spacing.deci, 'LEFT')};
`;

const Heading = styled.h2`
  ${fontStyles.lion}
  margin: 0;
  color: ${colors.liquorice};
`;

const Line = styled.p`
  ${fontStyles.flea}
  margin: 0 0 ${spacing.centi};
  color: ${colors.tungsten};
`;
