// What the screens call: each hook is the query of its resource (queries.ts), so a screen, a
// prefetch and start-up asking for the same data share one cache entry.
import { useMutation, useQuery, type UseMutationResult } from '@tanstack/react-query';
import { postFeedback } from '../client';
import type { FeedbackBody } from '../records';
import {
  bottomLineQuery,
  chartsQuery,
  collectionQuery,
  collectionsQuery,
  holdingsQuery,
  investmentQuery,
  investmentsQuery,
  overviewQuery,
  peersQuery,
  riskFactorsQuery,
  statsQuery,
  wiimsQuery,
} from './queries';

type Watchlist = Readonly<Record<string, boolean>>;

/** The watched investments, in watchlist order. */
export const useInvestments = (watchlist: Watchlist) => useQuery(investmentsQuery(watchlist));

/** The past week's notes of the watched symbols. */
export const useWiims = (watchlist: Watchlist) => useQuery(wiimsQuery(watchlist));

export const useCollections = () => useQuery(collectionsQuery());

export const useCollection = (id: string | number | undefined) => useQuery(collectionQuery(id));

export const useInvestment = (symbol: string) => useQuery(investmentQuery(symbol));

export const useCharts = (symbol: string) => useQuery(chartsQuery(symbol));

export const useBottomLine = (symbol: string) => useQuery(bottomLineQuery(symbol));

export const useStats = (symbol: string) => useQuery(statsQuery(symbol));

export const useRiskFactors = (symbol: string) => useQuery(riskFactorsQuery(symbol));

export const usePeers = (symbol: string) => useQuery(peersQuery(symbol));

export const useOverview = (symbol: string) => useQuery(overviewQuery(symbol));

export const useHoldings = (symbol: string) => useQuery(holdingsQuery(symbol));

/** Sending feedback is a one-off operation: it reports running, success and failure. */
export function usePostFeedback(): UseMutationResult<unknown, Error, FeedbackBody> {
  return useMutation({ mutationFn: postFeedback });
}
