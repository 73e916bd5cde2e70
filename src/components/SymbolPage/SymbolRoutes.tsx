import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Route, Routes } from 'react-router';
import { prefixPattern, symbolSubPaths, type SymbolSubPath } from '../../routes/routes';
import { cx } from '../../styles';
import { whenIdle } from '../../utils/idle';
import { deferred, type Deferred } from '../deferred/deferred';
import { DeadEndSection, ErrorSection, nothingHereText } from '../ErrorSection/ErrorSection';
import * as styles from './SymbolPage.css';

export const subScreenLoadFailedText = 'Problem loading this screen.';

interface LoadReport {
  /** Told when the sub-screen's code failed to arrive. */
  onLoadFailed: () => void;
}

/** A sub-screen whose code is fetched when it is first shown, or in an idle moment before. */
export function subScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Deferred<P & LoadReport> {
  return deferred(
    () =>
      load().then((Screen) => {
        function SubScreen({ onLoadFailed: _, ...props }: P & LoadReport) {
          return <Screen {...(props as P)} />;
        }
        return SubScreen;
      }),
    { onFailure: (props) => props.onLoadFailed() },
  );
}

const keyStatsPage = subScreen(() =>
  import('./KeyStatsPage/KeyStatsPage').then((module) => module.KeyStatsPage),
);
const riskFactorsPage = subScreen(() =>
  import('./RiskFactors/RiskFactorsPage').then((module) => module.RiskFactorsPage),
);

/** Draws a sub-screen once its code is in; a failed fetch shows an error with a retry. */
export function Loaded<P extends object>({
  part,
  props,
}: {
  part: Deferred<P & LoadReport>;
  props: P;
}) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className={styles.errorPlace}>
        <ErrorSection
          text={subScreenLoadFailedText}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  // A fresh attempt is a fresh part, which fetches the code again.
  return <part.Component key={attempt} {...props} onLoadFailed={() => setFailed(true)} />;
}

/** Each sub-screen, by its address below the detail screen's own. */
const subScreens: Readonly<Record<SymbolSubPath, (symbol: string) => ReactNode>> = {
  [symbolSubPaths.riskFactors]: (symbol) => <Loaded part={riskFactorsPage} props={{ symbol }} />,
  [symbolSubPaths.stats]: (symbol) => <Loaded part={keyStatsPage} props={{ baseSymbol: symbol }} />,
};

/** Fetches the sub-screens' code ahead of a visit. */
export function preloadSubScreens(): Promise<void> {
  return Promise.all([keyStatsPage.preload(), riskFactorsPage.preload()]).then(() => undefined);
}

/** How long after the detail screen is shown its sub-screens' code is fetched at the latest. */
const subScreensIdleTimeoutMs = 3000;

interface SymbolRoutesProps {
  /** The investment's symbol, upper-cased. */
  symbol: string;
  /** What the screen shows at its own address: the chart and the sections. */
  main: ReactNode;
}

/** The detail screen's route table: its own address, and its sub-screens below it. */
export function SymbolRoutes({ symbol, main }: SymbolRoutesProps) {
  // The sub-screens are a tap away from the screen but not part of its first draw.
  useEffect(() => {
    whenIdle(() => void preloadSubScreens().catch(() => {}), subScreensIdleTimeoutMs);
  }, []);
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
