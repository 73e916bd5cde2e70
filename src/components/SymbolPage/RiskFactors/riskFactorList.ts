import type { RiskFactorRecord } from '../../../apis/backend';

/** The risk factors as a list of records; anything else the backend might send counts as none. */
export function riskFactorList(data: unknown): RiskFactorRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is RiskFactorRecord =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.id === 'string' || typeof entry.id === 'number'),
  );
}
