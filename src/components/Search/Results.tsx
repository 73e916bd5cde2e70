import { Link } from 'react-router';
import styled, { css } from 'styled-components';
import { displayName, type SearchHit } from '../../apis/search';
import { colors, fontStyles, spacing } from '../../styles';
import { BookmarkButton } from '../BookmarkButton/BookmarkButton';
import { symbolPath } from '../../routes/routes';

export interface ResultsProps {
  hits?: readonly SearchHit[];
  /** When given, a tapped hit is handed back instead of opening its detail screen. */
  onResultClick?: (symbol: string) => void;
  isAllowBookmark?: boolean;
  isError?: boolean;
}

const noHits: readonly SearchHit[] = [];

/** The hit list under the search field: the hits, or one row saying why there are none. */
export function Results({
  hits = noHits,
  onResultClick,
  isAllowBookmark = false,
  isError = false,
}: ResultsProps) {
  if (isError) {
    return (
      <List>
        <MessageRow>Problem fetching results.</MessageRow>
      </List>
    );
  }
  if (hits.length === 0) {
    return (
      <List>
        <MessageRow>No results</MessageRow>
      </List>
    );
  }
  return (
    <List>
      {hits.map((hit) => {
        const name = displayName(hit);
        const content = (
          <>
            <Symbol>{hit.symbol}</Symbol>
            <Name>{name}</Name>
          </>
        );
        return (
          <Row key={hit.symbol}>
            {onResultClick ? (
              <EntryButton type="button" onClick={() => onResultClick(hit.symbol)}>
                {content}
              </EntryButton>
            ) : (
              <EntryLink to={symbolPath(hit.symbol)}>{content}</EntryLink>
            )}
            {isAllowBookmark && (
              <BookmarkButton symbol={hit.symbol} category={hit.category ?? ''} name={name} />
            )}
          </Row>
        );
      })}
    </List>
  );
}

const List = styled.ul`
  margin: 0;
  padding: ${spacing.milli} 0;
  list-style: none;
`;

const rowPadding = css`
  padding: ${spacing.centi} ${spacing.deci};
`;

const MessageRow = styled.li`
  ${fontStyles.mouse}
  ${rowPadding}
  color: ${colors.tungsten};
`;

const Row = styled.li`
  display: flex;
  align-items: center;
  padding-right: ${spacing.centi};
`;

const entry = css`
  ${rowPadding}
  display: flex;
  flex: 1 1 auto;
  flex-direction: column;
  align-items: flex-start;
  min-width: 0;
  margin: 0;
  border: none;
  background: none;
  color: ${colors.liquorice};
  text-align: left;
  text-decoration: none;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;

  &:focus-visible {
    outline: 2px solid ${colors.petrolBlue};
    outline-offset: -2px;
  }
`;

const EntryButton = styled.button`
  ${entry}
`;

const EntryLink = styled(Link)`
  ${entry}
`;

const Symbol = styled.span`
  ${fontStyles.lion}
`;

const Name = styled.span`
  ${fontStyles.mouse}
  max-width: 100%;
  overflow: hidden;
  color: ${colors.petrolBlue};
  text-overflow: ellipsis;
  white-space: nowrap;
`;
