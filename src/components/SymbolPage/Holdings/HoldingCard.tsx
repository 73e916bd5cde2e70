import type { HoldingRecord } from '../../../apis/backend';
import { Card } from '../../Card/Card';
import { OptionalLink } from '../../OptionalLink/OptionalLink';
import { textOf } from '../Info/fields';
import { symbolPath } from '../../../routes/routes';
import { plainNumberText } from '../../../utils/format';
import * as styles from './HoldingCard.css';

export type HoldingCardProps = HoldingRecord;

function weightText(weight: unknown): string {
  const figure = plainNumberText(weight);
  return figure && `${figure}%`;
}

/** One holding of a fund; a holding that is itself listed leads to its own detail screen. */
export function HoldingCard({ symbol, name, weight }: HoldingCardProps) {
  const card = (
    <Card className={styles.card}>
      <div className={styles.names}>
        <div className={styles.symbol}>{textOf(symbol)}</div>
        <div className={styles.name}>{textOf(name)}</div>
      </div>
      {/* The backend sends the weight already in percent and rounded for display. */}
      <div className={styles.weight}>{weightText(weight)}</div>
    </Card>
  );
  const target = textOf(symbol);
  // Without a symbol there is no screen to go to: the card is then plain and ignores taps.
  return (
    <OptionalLink
      className={styles.cardLink}
      to={target ? { pathname: symbolPath(target) } : undefined}
    >
      {card}
    </OptionalLink>
  );
}
