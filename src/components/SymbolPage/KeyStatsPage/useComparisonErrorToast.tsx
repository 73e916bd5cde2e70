import { useEffect, useLayoutEffect, useRef } from 'react';
import { toast } from '../../../utils/toast';
import { showRetryToast } from '../../RetryToast/RetryToast';

export const comparisonErrorToastId = 'getComparisonStatsError';

interface ComparisonQuery {
  isError: boolean;
  /** Changes with every failure, so a failure after a retry shows the toast again. */
  errorUpdatedAt: number;
  refetch: () => unknown;
}

/**
 * Shows the comparison's load failure as a toast that stays until tapped, and takes it away when
 * the comparison changes or the screen is left, since it would then speak of something gone.
 */
export function useComparisonErrorToast(symbol: string | undefined, query: ComparisonQuery): void {
  const { isError, errorUpdatedAt } = query;
  const refetchRef = useRef(query.refetch);
  useLayoutEffect(() => {
    refetchRef.current = query.refetch;
  });

  useEffect(() => {
    if (!symbol || !isError) return;
    showRetryToast(comparisonErrorToastId, `Problem loading data for ${symbol}.`, () =>
      refetchRef.current(),
    );
  }, [symbol, isError, errorUpdatedAt]);

  useEffect(() => () => toast.dismiss(comparisonErrorToastId), [symbol]);
}
