import { useHoldings } from '../../../apis/backend';
import { useShownAnswer } from '../shownAnswer';
import { Hr } from '../../Hr/Hr';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { HoldingCard } from './HoldingCard';
import * as styles from './Holdings.css';

export interface HoldingsProps {
  symbol: string;
}

/**
 * The fund's holdings as cards, asked for afresh each time the section is shown; a failure leaves
 * what was shown.
 */
export function Holdings({ symbol }: HoldingsProps) {
  const holdings = useShownAnswer(useHoldings(symbol));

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
