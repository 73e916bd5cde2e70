import { useEffect, useState } from 'react';
import styled from 'styled-components';
import { getOverview, Rating, type OverviewItem, type OverviewRecord } from '../../../apis/backend';
import { fontStyles, spacing } from '../../../styles';
import { reportError } from '../../../utils/reporting';
import { Hr } from '../../Hr/Hr';
import { Indicator, IndicatorSize } from '../../Indicator/Indicator';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { isPlainRecord, textOf } from '../Info/fields';
import { RatedHeading, RatedIndicator, RatedItem, RatedList } from '../BottomLine/RatedList';
import { overviewRating } from './overviewRating';

export interface OverviewProps {
  symbol: string;
}

const Text = styled.p`
  ${fontStyles.mouse}
  margin: ${spacing.milli} 0 0;
`;

/**
 * A fund's rated statements. Fetched directly each time the symbol changes; a failure is reported
 * and leaves the section as it was, which before the first answer means nothing at all.
 */
export function Overview({ symbol }: OverviewProps) {
  const [record, setRecord] = useState<OverviewRecord>();

  useEffect(() => {
    if (!symbol) return;
    // A late answer for a fund the screen has already left must not replace the current one.
    let isCurrent = true;
    getOverview(symbol).then(
      (answer) => {
        if (isCurrent) setRecord(isPlainRecord(answer) ? answer : undefined);
      },
      (error: unknown) => reportError(error),
    );
    return () => {
      isCurrent = false;
    };
  }, [symbol]);

  if (!record) return null;
  const items = (Array.isArray(record.items) ? record.items : []).filter(
    isPlainRecord,
  ) as OverviewItem[];
  return (
    <section>
      <Hr />
      <SectionHeading text="Bottom Line" />
      <RatedList>
        {items.map((item, index) => (
          <RatedItem key={`${index}-${textOf(item.title)}`}>
            <RatedIndicator>
              <Indicator
                rating={overviewRating(item.rating) ?? Rating.MISSING}
                size={IndicatorSize.large}
              />
            </RatedIndicator>
            <RatedHeading>{textOf(item.title)}</RatedHeading>
            <Text>{textOf(item.text)}</Text>
          </RatedItem>
        ))}
      </RatedList>
    </section>
  );
}
