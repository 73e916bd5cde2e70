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
// The queries of every resource, and the hooks the screens call.
export * from './queries/queries';
export * from './queries/hooks';
export { CACHE_TIME_MS, createQueryClient, isNotFound } from './queryClient';
