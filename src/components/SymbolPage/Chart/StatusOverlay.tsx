import { memo } from 'react';
import { ErrorSection } from '../../ErrorSection/ErrorSection';
import { Spinner } from '../../Spinner/Spinner';
import * as styles from './Chart.css';

export interface StatusOverlayProps {
  isLoading: boolean;
  isError: boolean;
  onRetry: (() => void) | undefined;
}

/** Over the chart while its history loads or after it failed; the chart is laid out beneath. */
export const StatusOverlay = memo(function StatusOverlay({
  isLoading,
  isError,
  onRetry,
}: StatusOverlayProps) {
  if (!isLoading && !isError) return null;
  return (
    <div className={styles.overlay}>
      {isError ? (
        <ErrorSection text="Problem fetching chart data." onRetry={() => onRetry?.()} />
      ) : (
        <Spinner size={30} />
      )}
    </div>
  );
});
