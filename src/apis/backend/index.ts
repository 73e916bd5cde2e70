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
export type { QueryOptions } from './queries/options';
export { useBottomLine } from './queries/useBottomLine';
export { useCharts } from './queries/useCharts';
export { useCollection } from './queries/useCollection';
export { useCollections } from './queries/useCollections';
export { useInvestment } from './queries/useInvestment';
export { useInvestments } from './queries/useInvestments';
export { usePeers } from './queries/usePeers';
export { usePostFeedback } from './queries/usePostFeedback';
export { useRiskFactors } from './queries/useRiskFactors';
export { useStats } from './queries/useStats';
export { useWiims } from './queries/useWiims';
