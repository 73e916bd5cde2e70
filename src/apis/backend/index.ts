export * from './records';
export {
  BackendError,
  buildUrl,
  getBottomLine,
  getCharts,
  getCollection,
  getCollections,
  getHoldings,
  getInvestment,
  getInvestments,
  getOverview,
  getPeers,
  getRiskFactors,
  getStats,
  getWiims,
  pathSegment,
  postFeedback,
} from './client';
export { configureBackend } from './config';
export { parseChartPoints, parseChartResult } from './charts';
export { queryKeys, watchedSymbolsMap, type WatchedMap } from './queryKeys';
export {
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
  wiimsDateFrom,
  wiimsQuery,
} from './queries/queries';
export {
  useBottomLine,
  useCharts,
  useCollection,
  useCollections,
  useHoldings,
  useInvestment,
  useInvestments,
  useOverview,
  usePeers,
  usePostFeedback,
  useRiskFactors,
  useStats,
  useWiims,
} from './queries/hooks';
export { CACHE_TIME_MS, createQueryClient } from './queryClient';
