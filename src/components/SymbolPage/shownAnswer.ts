import { useState } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { useSectionPending } from './sectionReveal';

/**
 * What a fund section shows of its query: the current symbol's answer, or else the last one it
 * showed, so the earlier fund's answer stays on show until the next one arrives and when that one
 * fails. The section waits until the symbol's answer is in or has failed.
 */
export function useShownAnswer<T>(query: UseQueryResult<T>): T | undefined {
  const { data, isPending, fetchStatus } = query;
  const [shown, setShown] = useState(data);
  // Remembered during render, so the section never draws a frame without it.
  if (data !== undefined && data !== shown) setShown(data);
  // A query without a symbol never runs, and so never holds the sections back.
  useSectionPending(isPending && fetchStatus !== 'idle');
  return data ?? shown;
}
