import type { UseQueryOptions } from '@tanstack/react-query';

/**
 * What a screen may add to a backend query: retries, stale time, `select`-free options. `enabled`
 * is a plain flag combined with the hook's own condition (a query without input never runs).
 */
export type QueryOptions<T> = Omit<
  UseQueryOptions<T, Error, T, readonly unknown[]>,
  'queryKey' | 'queryFn' | 'enabled'
> & { enabled?: boolean };
