import { useEffect, useState } from 'react';
import { getOverview, Rating, type OverviewRecord } from '../../../apis/backend';
import { reportError } from '../../../utils/reporting';
import { useSectionPending } from '../sectionReveal';
import { Hr } from '../../Hr/Hr';
import { Indicator, IndicatorSize } from '../../Indicator/Indicator';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { textOf } from '../Info/fields';
import * as rated from '../BottomLine/RatedList.css';
import * as styles from './Overview.css';
import { overviewRating } from './overviewRating';

export interface OverviewProps {
  symbol: string;
}

/**
 * A fund's rated statements. Fetched directly each time the symbol changes; a failure is reported
 * and leaves the section as it was, which before the first answer means nothing at all.
 */
export function Overview({ symbol }: OverviewProps) {
  const [record, setRecord] = useState<OverviewRecord>();
  const [answeredFor, setAnsweredFor] = useState<string>();
  useSectionPending(symbol !== '' && answeredFor !== symbol);

  useEffect(() => {
    if (!symbol) return;
    // A late answer for a fund the screen has already left must not replace the current one.
    let isCurrent = true;
    getOverview(symbol).then(
      (answer) => {
        if (!isCurrent) return;
        setRecord(answer);
        setAnsweredFor(symbol);
      },
      (error: unknown) => {
        reportError(error);
        if (isCurrent) setAnsweredFor(symbol);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [symbol]);

  if (!record) return null;
  const items = record.items ?? [];
  return (
    <section>
      <Hr />
      <SectionHeading text="Bottom Line" />
      <ul className={rated.list}>
        {items.map((item, index) => (
          <li className={rated.item} key={`${index}-${textOf(item.title)}`}>
            <div className={rated.indicator}>
              <Indicator
                rating={overviewRating(item.rating) ?? Rating.MISSING}
                size={IndicatorSize.large}
              />
            </div>
            <h4 className={rated.heading}>{textOf(item.title)}</h4>
            <p className={styles.text}>{textOf(item.text)}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}
