import { useMemo, useState } from 'react';
import { useStats, type StatsRecord } from '../../../apis/backend';
import { ErrorSection } from '../../ErrorSection/ErrorSection';
import { LinkButton } from '../../LinkButton/LinkButton';
import { NotSavedYet, notSavedTexts, waitsForNetwork } from '../../NotSavedYet/NotSavedYet';
import { ScrollToTopOnMount } from '../../ScrollToTopOnMount/ScrollToTopOnMount';
import { CompareSearchTakeover } from '../CompareSearchTakeover/CompareSearchTakeover';
import { buildKeyStats, groupKeyStats } from './buildKeyStats';
import * as styles from './KeyStatsPage.css';
import { useComparisonErrorToast } from './useComparisonErrorToast';

export interface KeyStatsPageProps {
  /** The investment of the detail screen, upper case. */
  baseSymbol: string;
}

/** A record without a single figure is as good as none. */
function hasFigures(data: StatsRecord | undefined): data is StatsRecord {
  return data !== undefined && Object.keys(data).length > 0;
}

/** The key statistics of an investment, optionally beside those of a second one. */
export function KeyStatsPage({ baseSymbol: symbol }: KeyStatsPageProps) {
  const [isCompareShown, setCompareShown] = useState(false);
  const [comparison, setComparison] = useState<string>();
  const base = useStats(symbol);
  const compared = useStats(comparison ?? '');
  useComparisonErrorToast(comparison, compared);

  const baseData = base.data;
  const comparedData = compared.data;
  const sections = useMemo(
    () =>
      hasFigures(baseData)
        ? groupKeyStats(
            buildKeyStats(baseData),
            // Once the comparison has answered its column is filled, a record without figures
            // with dashes, so that the column never stays blank as if still on its way.
            comparison && comparedData !== undefined ? buildKeyStats(comparedData) : undefined,
          )
        : [],
    [baseData, comparedData, comparison],
  );

  return (
    <>
      {/* The way here sits far down the detail screen, whose scroll position the browser would
          otherwise keep: the table would open somewhere in its middle. */}
      <ScrollToTopOnMount />
      {/* Statistics already on show stay when only a later refresh of them fails. */}
      {waitsForNetwork(base) ? (
        <div className={styles.errorPlace}>
          <NotSavedYet text={notSavedTexts.investment(symbol)} />
        </div>
      ) : base.isPending ? null : !hasFigures(baseData) ? (
        <div className={styles.errorPlace}>
          <ErrorSection text="Problem loading stats." onRetry={() => void base.refetch()} />
        </div>
      ) : (
        <>
          <CompareSearchTakeover
            isShown={isCompareShown}
            baseSymbol={symbol}
            onClose={() => setCompareShown(false)}
            onSelectComparison={(chosen) => {
              setCompareShown(false);
              setComparison(chosen);
            }}
          />
          <div className={styles.headingLine}>
            <h2 className={styles.heading}>Key Stats</h2>
            <LinkButton className={styles.compareButton} onClick={() => setCompareShown(true)}>
              Compare
            </LinkButton>
          </div>
          <div className={styles.tableScroller}>
            {/* The roles are written out: where large text stacks the rows, the table's parts
                are no longer laid out as a table, and some browsers would then drop its meaning. */}
            <table className={styles.table} role="table">
              {sections.map(({ section, rows }) => (
                <tbody className={styles.section} role="rowgroup" key={section}>
                  <tr className={styles.row} role="row">
                    <th className={styles.sectionName} scope="col" role="columnheader">
                      {section}
                    </th>
                    <th className={styles.symbolName} scope="col" role="columnheader">
                      {symbol}
                    </th>
                    {comparison && (
                      <th className={styles.symbolName} scope="col" role="columnheader">
                        {comparison}
                      </th>
                    )}
                  </tr>
                  {rows.map((row) => (
                    <tr className={styles.row} role="row" key={row.base.id}>
                      <th className={styles.statName} scope="row" role="rowheader">
                        {row.base.name}
                      </th>
                      <td className={styles.figure} role="cell" data-owner={symbol}>
                        {row.base.displayValue}
                      </td>
                      {comparison && (
                        <td className={styles.figure} role="cell" data-owner={comparison}>
                          {row.comparison?.displayValue}
                        </td>
                      )}
                    </tr>
                  ))}
                </tbody>
              ))}
            </table>
          </div>
        </>
      )}
    </>
  );
}
