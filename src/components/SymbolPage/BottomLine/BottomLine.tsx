import { useEffect, useState } from 'react';
import { isRating, Rating, useBottomLine, type BottomLineDetail } from '../../../apis/backend';
import { ErrorSection } from '../../ErrorSection/ErrorSection';
import { FullWidthButton } from '../../FullWidthButton/FullWidthButton';
import { Indicator, IndicatorSize } from '../../Indicator/Indicator';
import { LinkButton } from '../../LinkButton/LinkButton';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { Spinner } from '../../Spinner/Spinner';
import { deferredSheet } from '../../Takeover/deferredSheet';
import { useSectionPending } from '../sectionReveal';
import * as styles from './BottomLine.css';
import * as rated from './RatedList.css';
import { splitTitle } from './splitTitle';
import { symbolSubPath, symbolSubPaths } from '../../../routes/routes';
import { whenIdle } from '../../../utils/idle';

// The scale's explanation opens on a tap: its code comes in an idle moment after the section.
const explanation = deferredSheet(() =>
  import('../../BottomLineExplanationTakeover/BottomLineExplanationTakeover').then(
    (module) => module.BottomLineExplanationTakeover,
  ),
);
const explanationIdleTimeoutMs = 3000;

export interface BottomLineProps {
  symbol: string;
  /** The detail screen's matched address; the key stats live under it. */
  matchUrl: string;
}

function Finding({ detail }: { detail: BottomLineDetail }) {
  const rating = isRating(detail.rating) ? detail.rating : Rating.MISSING;
  const tone = styles.ratingTone[rating];
  const { first, rest } = splitTitle(detail.title ?? '');
  return (
    <li className={rated.item}>
      <div className={rated.indicator}>
        <Indicator rating={rating} size={IndicatorSize.large} />
      </div>
      <h4 className={rated.heading}>
        <span className={tone}>{first}</span> {rest}
      </h4>
      <ul className={styles.bullets}>
        {(detail.descriptions ?? []).map((description, index) => (
          <li key={index} className={tone}>
            <span className={styles.bulletText}>{description}</span>
          </li>
        ))}
      </ul>
    </li>
  );
}

/** The rated findings of a stock, with the scale's explanation and the way to the key stats. */
export function BottomLine({ symbol, matchUrl }: BottomLineProps) {
  const [isExplanationShown, setExplanationShown] = useState(false);
  const { data, isPending, refetch } = useBottomLine(symbol);
  useEffect(() => {
    whenIdle(() => void explanation.preload().catch(() => {}), explanationIdleTimeoutMs);
  }, []);
  useSectionPending(isPending);

  let content;
  if (isPending) {
    content = (
      <div className={styles.centered}>
        <Spinner size={30} />
      </div>
    );
  } else if (!data) {
    // Only without a record: findings already on show stay when a later refresh of them fails.
    content = (
      <ErrorSection text="Problem fetching bottom line data." onRetry={() => void refetch()} />
    );
  } else {
    content = (
      <>
        <ul className={rated.list}>
          {(data.details ?? []).map((detail, index) => (
            <Finding key={`${index}-${String(detail.title)}`} detail={detail} />
          ))}
        </ul>
        <FullWidthButton to={symbolSubPath(matchUrl, symbolSubPaths.stats)}>
          See more stats and compare
        </FullWidthButton>
      </>
    );
  }

  return (
    <section className={styles.section}>
      <explanation.Component
        isShown={isExplanationShown}
        onClose={() => setExplanationShown(false)}
      />
      <SectionHeading text="Bottom Line" />
      <LinkButton className={styles.explainButton} onClick={() => setExplanationShown(true)}>
        What’s the Bottom Line?
      </LinkButton>
      {content}
    </section>
  );
}
