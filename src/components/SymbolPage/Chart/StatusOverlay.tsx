import { memo } from 'react';
import { ErrorSection } from '../../ErrorSection/ErrorSection';
import { Spinner } from '../../Spinner/Spinner';
import { Overlay } from './Chart.styles';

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
    <Overlay>
      {isError ? (
        <ErrorSection text="Problem fetching chart data." onRetry={() => onRetry?.()} />
      ) : (
        <Spinner size={30} />
      )}
    </Overlay>
  );
});
