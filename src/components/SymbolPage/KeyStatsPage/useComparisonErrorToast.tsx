import { useEffect, useLayoutEffect, useRef } from 'react';
import { toast } from 'react-toastify';
import { ComparisonErrorToast, comparisonErrorToastId } from './ComparisonErrorToast';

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
    const retry = () => {
      toast.dismiss(comparisonErrorToastId);
      void refetchRef.current();
    };
    const content = <ComparisonErrorToast symbol={symbol} onRetry={retry} />;
    // One toast for this purpose: a failure while it is still shown updates it instead of stacking.
    if (toast.isActive(comparisonErrorToastId)) {
      toast.update(comparisonErrorToastId, { render: content });
    } else {
      toast(content, {
        toastId: comparisonErrorToastId,
        autoClose: false,
        closeOnClick: false,
        closeButton: false,
        draggable: false,
      });
    }
  }, [symbol, isError, errorUpdatedAt]);

  useEffect(() => () => toast.dismiss(comparisonErrorToastId), [symbol]);
}
