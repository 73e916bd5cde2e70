import { useEffect, useState } from 'react';
import { getHoldings, type HoldingRecord } from '../../../apis/backend';
import { reportError } from '../../../utils/reporting';
import { useSectionPending } from '../sectionReveal';
import { Hr } from '../../Hr/Hr';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { HoldingCard } from './HoldingCard';
import * as styles from './Holdings.css';

export interface HoldingsProps {
  symbol: string;
}

/** The fund's holdings as cards. Fetched directly, not cached; a failure leaves what was shown. */
export function Holdings({ symbol }: HoldingsProps) {
  const [holdings, setHoldings] = useState<HoldingRecord[]>();
  const [answeredFor, setAnsweredFor] = useState<string>();
  useSectionPending(symbol !== '' && answeredFor !== symbol);

  useEffect(() => {
    if (!symbol) return;
    // Answers for a symbol the screen has already left must not replace the current fund's list.
    let isCurrent = true;
    getHoldings(symbol).then(
      (list) => {
        if (!isCurrent) return;
        setHoldings(list);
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

  if (!holdings || holdings.length === 0) return null;
  return (
    <section className={styles.section}>
      <Hr />
      <SectionHeading text="Holdings" />
      {holdings.map((holding, index) => (
        <HoldingCard key={`${index}-${holding.symbol ?? holding.name ?? ''}`} {...holding} />
      ))}
    </section>
  );
}
