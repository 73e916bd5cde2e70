import type { ReactNode } from 'react';
import { Route, Routes } from 'react-router';
import { prefixPattern, symbolSubPaths } from '../../routes/routes';
import { KeyStatsPage } from './KeyStatsPage/KeyStatsPage';
import { RiskFactorsPage } from './RiskFactors/RiskFactorsPage';
import * as styles from './SymbolPage.css';

interface SymbolRoutesProps {
  /** The investment's symbol, upper-cased. */
  symbol: string;
  /** What the screen shows at its own address: the chart and the sections. */
  main: ReactNode;
}

/** The detail screen's sub-screens, by the part of the address below the screen's own. */
export function SymbolRoutes({ symbol, main }: SymbolRoutesProps) {
  return (
    <Routes>
      <Route
        path={prefixPattern(symbolSubPaths.riskFactors)}
        element={
          <main className={styles.content}>
            <RiskFactorsPage symbol={symbol} />
          </main>
        }
      />
      <Route
        path={prefixPattern(symbolSubPaths.stats)}
        element={
          <main className={styles.content}>
            <KeyStatsPage baseSymbol={symbol} />
          </main>
        }
      />
      <Route index element={main} />
    </Routes>
  );
}
