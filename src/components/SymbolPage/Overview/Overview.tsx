import { Rating, useOverview } from '../../../apis/backend';
import { useShownAnswer } from '../shownAnswer';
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
 * A fund's rated statements, asked for afresh each time the section is shown; a failure is
 * reported and leaves the section as it was, which before the first answer means nothing at all.
 */
export function Overview({ symbol }: OverviewProps) {
  const record = useShownAnswer(useOverview(symbol));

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
