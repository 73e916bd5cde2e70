import { useState } from 'react';
import styled from 'styled-components';
import { isRating, Rating, useBottomLine, type BottomLineDetail } from '../../../apis/backend';
import { colors, fontStyles, ratingColorMap, spacing } from '../../../styles';
import { BottomLineExplanationTakeover } from '../../BottomLineExplanationTakeover/BottomLineExplanationTakeover';
import { ErrorSection } from '../../ErrorSection/ErrorSection';
import { FullWidthButton } from '../../FullWidthButton/FullWidthButton';
import { Indicator, IndicatorSize } from '../../Indicator/Indicator';
import { LinkButton } from '../../LinkButton/LinkButton';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { Spinner } from '../../Spinner/Spinner';
import { isPlainRecord } from '../Info/fields';
import { RatedList, RatedItem, RatedIndicator, RatedHeading } from './RatedList';
import { splitTitle } from './splitTitle';
import { symbolSubPath, symbolSubPaths } from '../../../routes/routes';

export interface BottomLineProps {
  symbol: string;
  /** The detail screen's matched address; the key stats live under it. */
  matchUrl: string;
}

const Section = styled.section`
  margin-bottom: ${spacing.regular};
`;

const ExplainButton = styled(LinkButton)`
  ${fontStyles.mouse}
  display: flex;
  margin-bottom: ${spacing.deci};
`;

const Centered = styled.div`
  display: flex;
  justify-content: center;
  padding: ${spacing.deci} 0;
`;

const Bullets = styled.ul`
  ${fontStyles.mouse}
  margin: ${spacing.milli} 0 0;
  padding-left: ${spacing.deci};
  list-style: disc;
`;

// The bullet takes the item's colour; the text inside goes back to the normal one.
const Bullet = styled.li<{ $color: string }>`
  color: ${(p) => p.$color};

  & > span {
    color: ${colors.liquorice};
  }
`;

const TitleLead = styled.span<{ $color: string }>`
  color: ${(p) => p.$color};
`;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

function Finding({ detail }: { detail: BottomLineDetail }) {
  const rating = isRating(detail.rating) ? detail.rating : Rating.MISSING;
  const color = ratingColorMap[rating];
  const { first, rest } = splitTitle(typeof detail.title === 'string' ? detail.title : '');
  return (
    <RatedItem>
      <RatedIndicator>
        <Indicator rating={rating} size={IndicatorSize.large} />
      </RatedIndicator>
      <RatedHeading>
        <TitleLead $color={color}>{first}</TitleLead> {rest}
      </RatedHeading>
      <Bullets>
        {texts(detail.descriptions).map((description, index) => (
          <Bullet key={index} $color={color}>
            <span>{description}</span>
          </Bullet>
        ))}
      </Bullets>
    </RatedItem>
  );
}

/** The rated findings of a stock, with the scale's explanation and the way to the key stats. */
export function BottomLine({ symbol, matchUrl }: BottomLineProps) {
  const [isExplanationShown, setExplanationShown] = useState(false);
  const { data, isPending, refetch } = useBottomLine(symbol);

  let content;
  if (isPending) {
    content = (
      <Centered>
        <Spinner size={30} />
      </Centered>
    );
  } else if (!isPlainRecord(data)) {
    // Only without a record: findings already on show stay when a later refresh of them fails.
    content = (
      <ErrorSection text="Problem fetching bottom line data." onRetry={() => void refetch()} />
    );
  } else {
    const details = (Array.isArray(data.details) ? data.details : []) as unknown[];
    content = (
      <>
        <RatedList>
          {details.filter(isPlainRecord).map((detail, index) => (
            <Finding
              key={`${index}-${String((detail as BottomLineDetail).title)}`}
              detail={detail as BottomLineDetail}
            />
          ))}
        </RatedList>
        <FullWidthButton to={symbolSubPath(matchUrl, symbolSubPaths.stats)}>
          See more stats and compare
        </FullWidthButton>
      </>
    );
  }

  return (
    <Section>
      <BottomLineExplanationTakeover
        isShown={isExplanationShown}
        onClose={() => setExplanationShown(false)}
      />
      <SectionHeading text="Bottom Line" />
      <ExplainButton onClick={() => setExplanationShown(true)}>
        What’s the Bottom Line?
      </ExplainButton>
      {content}
    </Section>
  );
}
