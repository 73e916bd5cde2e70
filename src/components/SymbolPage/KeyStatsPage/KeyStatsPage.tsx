import { useMemo, useState } from 'react';
import styled from 'styled-components';
import { useStats, type StatsRecord } from '../../../apis/backend';
import { colors, fontStyles, spacing } from '../../../styles';
import { ErrorSection } from '../../ErrorSection/ErrorSection';
import { LinkButton } from '../../LinkButton/LinkButton';
import { ScrollToTopOnMount } from '../../ScrollToTopOnMount/ScrollToTopOnMount';
import { CompareSearchTakeover } from '../CompareSearchTakeover/CompareSearchTakeover';
import { buildKeyStats, groupKeyStats } from './buildKeyStats';
import { useComparisonErrorToast } from './useComparisonErrorToast';

export interface KeyStatsPageProps {
  /** The investment of the detail screen, upper case. */
  baseSymbol: string;
}

const HeadingLine = styled.div`
  display: flex;
  align-items: flex-end;
  justify-content: space-between;
  gap: ${spacing.deci};
  margin: ${spacing.deci} 0;
`;

const Heading = styled.h2`
  ${fontStyles.shark}
  margin: 0;
`;

const CompareButton = styled(LinkButton)`
  ${fontStyles.mouse}
`;

const Table = styled.table`
  width: 100%;
  margin-bottom: ${spacing.regular};
  border-collapse: collapse;
  ${fontStyles.roboCat}

  th,
  td {
    padding: ${spacing.centi} 0 ${spacing.centi} ${spacing.centi};
    text-align: right;
    font-weight: 400;
    white-space: nowrap;
  }

  th:first-child {
    ${fontStyles.cat}
    padding-left: 0;
    text-align: left;
    white-space: normal;
  }

  tbody tr:first-child th {
    ${fontStyles.fatCat}
    padding-top: ${spacing.regular};
    border-bottom: 1px solid ${colors.cloud};
  }

  tbody tr:first-child th:not(:first-child) {
    ${fontStyles.mouse}
    color: ${colors.tungsten};
  }
`;

const ErrorPlace = styled.div`
  position: fixed;
  top: 40vh;
  right: 0;
  left: 0;
`;

function isStatsRecord(data: unknown): data is StatsRecord {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    Object.keys(data).length > 0
  );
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
      isStatsRecord(baseData)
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
      {base.isPending ? null : !isStatsRecord(baseData) ? (
        <ErrorPlace>
          <ErrorSection text="Problem loading stats." onRetry={() => void base.refetch()} />
        </ErrorPlace>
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
          <HeadingLine>
            <Heading>Key Stats</Heading>
            <CompareButton onClick={() => setCompareShown(true)}>Compare</CompareButton>
          </HeadingLine>
          <Table>
            {sections.map(({ section, rows }) => (
              <tbody key={section}>
                <tr>
                  <th scope="col">{section}</th>
                  <th scope="col">{symbol}</th>
                  {comparison && <th scope="col">{comparison}</th>}
                </tr>
                {rows.map((row) => (
                  <tr key={row.base.id}>
                    <th scope="row">{row.base.name}</th>
                    <td>{row.base.displayValue}</td>
                    {comparison && <td>{row.comparison?.displayValue}</td>}
                  </tr>
                ))}
              </tbody>
            ))}
          </Table>
        </>
      )}
    </>
  );
}
