export {
  useGeneralStore,
  loadGeneralStore,
  toggleWatchlistSymbol,
  incrementWatchlistViewCount,
  watchlistSnapshot,
  type GeneralState,
} from './generalStore';
export { toDeviceRecord, type GeneralDeviceRecord } from './generalRecord';
export {
  useTableOptions,
  loadTableOptions,
  setColumnSelection,
  setSortingRule,
  setFilters,
  portfolioTableId,
  type TableEntry,
  type TableOptionsState,
} from './tableOptions';
export { watchedSymbolsMap, type WatchedMap } from '../apis/backend/queryKeys';
export {
  readInvestmentsCache,
  writeInvestmentsCache,
  type CachedInvestment,
  type InvestmentsCache,
} from './investmentsCache';
export { isAppVisited, setAppVisited, hasFeedbackBeenClosed } from './flags';
export { runMigrations } from './migrations';
export { onSaveFailure, type StorageProblem } from './saveFailures';
export { setStoreEffects, type StoreEffects } from './storeEffects';
export { shouldAskForReview, type ReviewInputs } from './reviewRule';
export { recordKeys, localKeyNames } from './deviceKeys';
export { deepEqual } from './equality';
