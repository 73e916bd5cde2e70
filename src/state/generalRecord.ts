// The GeneralStore record as it lies on the device under "GeneralStore". Older and newer app
// versions read the same record, so its field names and shapes stay as they are.
import { keptIf } from '../utils/guards';
import { isTimestamp, readWatchlistMap, storedList, storedValue, type FieldRules } from './parse';

/** Exactly the three lasting fields, an absent one left out. Timestamps as in GeneralState. */
export interface GeneralDeviceRecord {
  appOpenDates: string[];
  lastReviewPromptAttemptDate?: string;
  watchlist: Record<string, boolean>;
}

/**
 * How each field is read back. A damaged list or map keeps its readable entries; a damaged date
 * is dropped. The order is the order in which the fields are written.
 */
export const generalRecordRules: FieldRules<GeneralDeviceRecord> = {
  appOpenDates: storedList(keptIf(isTimestamp)),
  watchlist: readWatchlistMap,
  lastReviewPromptAttemptDate: storedValue(keptIf(isTimestamp)),
};

const deviceFields = Object.keys(generalRecordRules) as Array<keyof GeneralDeviceRecord>;

/** The record to save: the lasting fields of the state and nothing of the rest of it. */
export function toDeviceRecord(state: GeneralDeviceRecord): GeneralDeviceRecord {
  const record: Partial<GeneralDeviceRecord> = {};
  for (const field of deviceFields) {
    if (state[field] !== undefined) Object.assign(record, { [field]: state[field] });
  }
  return record as GeneralDeviceRecord;
}
