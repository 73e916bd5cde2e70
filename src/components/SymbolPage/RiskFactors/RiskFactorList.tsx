import { useState } from 'react';
import type { RiskFactorRecord } from '../../../apis/backend';
import { RiskDetailsTakeover } from './RiskDetailsTakeover';
import { RiskFactorPoint } from './RiskFactorPoint';
import { textOf } from '../Info/fields';

export interface RiskFactorListProps {
  riskFactors: readonly RiskFactorRecord[];
  /** Lines each key point is cut after; the full list leaves it out. */
  lineClamp?: number;
}

/**
 * Risk factor points with the sheet of the chosen one. The selection is by id, so after a refresh
 * that no longer holds that risk factor the sheet stays closed instead of showing another one.
 */
export function RiskFactorList({ riskFactors, lineClamp }: RiskFactorListProps) {
  const [selectedId, setSelectedId] = useState<RiskFactorRecord['id']>();
  const selected = riskFactors.find((riskFactor) => riskFactor.id === selectedId);
  return (
    <>
      <RiskDetailsTakeover
        isShown={selected !== undefined}
        keyPoint={textOf(selected?.keyPoint)}
        details={textOf(selected?.details)}
        onClose={() => setSelectedId(undefined)}
      />
      {riskFactors.map((riskFactor) => (
        <RiskFactorPoint
          key={riskFactor.id}
          keyPoint={textOf(riskFactor.keyPoint)}
          lineClamp={lineClamp}
          onShowDetails={() => setSelectedId(riskFactor.id)}
        />
      ))}
    </>
  );
}
