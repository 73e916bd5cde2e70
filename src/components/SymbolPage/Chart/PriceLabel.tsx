import { memo } from 'react';
import { cx } from '../../../styles';
import * as styles from './Chart.css';
import { priceLabel } from './chartRules';

/** Keeps its height with a placeholder while there is no price to show. */
export const PriceLabel = memo(function PriceLabel({
  price,
  testId,
}: {
  price: number | undefined;
  testId: string;
}) {
  // A price still loading, or one too damaged to print, keeps the label's room with a placeholder.
  const text = price === undefined ? '' : priceLabel(price);
  return (
    <div className={cx(styles.priceLabel, !text && styles.hidden)} data-testid={testId}>
      {text || '123 skeleton'}
    </div>
  );
});
