import { Link } from 'react-router';
import styled from 'styled-components';
import { useCollections, type CollectionSummary } from '../../apis/backend';
import { breakpoints, colors, spacing } from '../../styles';
import { CollectionCard } from '../CollectionCard/CollectionCard';
import { ErrorSection } from '../ErrorSection/ErrorSection';
import { illustrationFor } from '../illustrations/illustrations';
import { Spinner } from '../Spinner/Spinner';
import { collectionPath } from '../../routes/routes';

interface Cell {
  id: string | number;
  name: string;
  illustration: string;
}

/** The collections that can be drawn, in the order received: one without artwork gets no cell. */
export function collectionCells(collections: readonly CollectionSummary[]): Cell[] {
  return collections.flatMap(({ id, name, imageId }) => {
    const illustration = illustrationFor(imageId);
    return illustration ? [{ id, name: name ?? '', illustration }] : [];
  });
}

/** The grid of curated collections on the Discover screen. */
export function CollectionList() {
  const { data, isError, isLoading, refetch } = useCollections();

  if (isLoading) {
    return (
      <Centre>
        <Spinner size={30} color={colors.petrolBlue} />
      </Centre>
    );
  }
  if (isError || !data) {
    return <ErrorSection text="Problem fetching collections." onRetry={() => void refetch()} />;
  }
  return (
    <Grid>
      {collectionCells(data).map(({ id, name, illustration }) => (
        <li key={id}>
          <CellLink to={collectionPath(id)}>
            <CollectionCard name={name} illustration={illustration} />
          </CellLink>
        </li>
      ))}
    </Grid>
  );
}

const Centre = styled.div`
  display: flex;
  justify-content: center;
  padding: ${spacing.regular} 0;
`;

const Grid = styled.ul`
  display: grid;
  grid-template-columns: repeat(2, minmax(0, 1fr));
  gap: ${spacing.deci};
  margin: 0;
  padding: 0;
  list-style: none;

  @media (${breakpoints.small}) {
    grid-template-columns: repeat(3, minmax(0, 1fr));
  }
`;

// Each cell keeps its shape whatever the name's length: a little taller than wide.
const CellLink = styled(Link)`
  display: block;
  aspect-ratio: 1 / 1.2;
  color: inherit;
  text-decoration: none;
  -webkit-tap-highlight-color: transparent;

  @media (min-width: 370px) {
    aspect-ratio: 1 / 1.12;
  }

  &:focus-visible {
    outline: 2px solid ${colors.petrolBlue};
    outline-offset: 2px;
  }
`;
