import { memo } from 'react';
import { PriceText } from './Chart.styles';
import { priceLabel } from './chartRules';

/** Keeps its height with a placeholder while there is no price to show. */
export const PriceLabel = memo(function PriceLabel({
  price,
  testId,
}: {
  price: number | undefined;
  testId: string;
}) {
  return (
    <PriceText $hidden={price === undefined} data-testid={testId}>
      {price === undefined ? '123 skeleton' : priceLabel(price)}
    </PriceText>
  );
});
