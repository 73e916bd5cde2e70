import type { ReactNode } from 'react';
import { Route, Routes } from 'react-router';
import { prefixPattern, symbolSubPaths, type SymbolSubPath } from '../../routes/routes';
import { cx } from '../../styles';
import { DeadEndSection, nothingHereText } from '../ErrorSection/ErrorSection';
import { KeyStatsPage } from './KeyStatsPage/KeyStatsPage';
import { RiskFactorsPage } from './RiskFactors/RiskFactorsPage';
import * as styles from './SymbolPage.css';

/** Each sub-screen, by its address below the detail screen's own. */
const subScreens: Readonly<Record<SymbolSubPath, (symbol: string) => ReactNode>> = {
  [symbolSubPaths.riskFactors]: (symbol) => <RiskFactorsPage symbol={symbol} />,
  [symbolSubPaths.stats]: (symbol) => <KeyStatsPage baseSymbol={symbol} />,
};

interface SymbolRoutesProps {
  /** The investment's symbol, upper-cased. */
  symbol: string;
  /** What the screen shows at its own address: the chart and the sections. */
  main: ReactNode;
}

/** The detail screen's route table: its own address, and its sub-screens below it. */
export function SymbolRoutes({ symbol, main }: SymbolRoutesProps) {
  return (
    <Routes>
      {Object.entries(subScreens).map(([subPath, draw]) => (
        <Route
          key={subPath}
          path={prefixPattern(subPath)}
          element={<main className={styles.content}>{draw(symbol)}</main>}
        />
      ))}
      <Route index element={main} />
      {/* An address below the screen's that names no sub-screen. */}
      <Route
        path="*"
        element={
          <main className={cx(styles.content, styles.errorPlace)}>
            <DeadEndSection text={nothingHereText} />
          </main>
        }
      />
    </Routes>
  );
}
