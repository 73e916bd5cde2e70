import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fuzzParameters } from '../test/arbitraries';
import { generalRecordRules, toDeviceRecord } from './generalRecord';
import type { GeneralState } from './generalStore';
import { readFields } from './parse';

const timestamp = fc
  .date({ min: new Date('2000-01-01'), max: new Date('2040-01-01'), noInvalidDate: true })
  .map((date) => date.toISOString());

const state: fc.Arbitrary<GeneralState> = fc.record(
  {
    watchlist: fc.dictionary(
      fc.constantFrom('AAPL', 'BRK.B', '__proto__', 'constructor'),
      fc.boolean(),
    ),
    appOpenDates: fc.array(timestamp, { maxLength: 4 }),
    lastReviewPromptAttemptDate: timestamp,
    sessionWatchlistViewCount: fc.nat(),
  },
  { requiredKeys: ['watchlist', 'appOpenDates', 'sessionWatchlistViewCount'] },
);

describe('the GeneralStore device record', () => {
  it('reads back what it saved unchanged, without the session count', () => {
    fc.assert(
      fc.property(state, (inMemory) => {
        const { sessionWatchlistViewCount: _sessionOnly, ...lasting } = inMemory;
        const saved = JSON.parse(JSON.stringify(toDeviceRecord(inMemory))) as Record<
          string,
          unknown
        >;
        expect(Object.keys(saved).sort()).toEqual(Object.keys(lasting).sort());
        expect(readFields(generalRecordRules, saved)).toEqual({ fields: lasting, damaged: [] });
      }),
      fuzzParameters(),
    );
  });
});
