import { Link } from 'react-router';
import { useCollections, type CollectionSummary } from '../../apis/backend';
import { vars } from '../../styles';
import { CollectionCard } from '../CollectionCard/CollectionCard';
import { ErrorSection } from '../ErrorSection/ErrorSection';
import { illustrationFor } from '../illustrations/illustrations';
import { NotSavedYet, notSavedTexts, waitsForNetwork } from '../NotSavedYet/NotSavedYet';
import { Spinner } from '../Spinner/Spinner';
import { collectionPath } from '../../routes/routes';
import * as styles from './CollectionList.css';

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
  const collections = useCollections();
  const { data, isLoading, refetch } = collections;

  if (isLoading) {
    return (
      <div className={styles.centre}>
        <Spinner size={30} color={vars.colors.petrolBlue} />
      </div>
    );
  }
  if (waitsForNetwork(collections)) return <NotSavedYet text={notSavedTexts.collections} />;
  // Collections already on show stay when only a later refresh fails.
  if (!data) {
    return <ErrorSection text="Problem fetching collections." onRetry={() => void refetch()} />;
  }
  return (
    <div className={styles.gridArea}>
      <ul className={styles.grid}>
        {collectionCells(data).map(({ id, name, illustration }) => (
          <li key={id}>
            <Link className={styles.cellLink} to={collectionPath(id)}>
              <CollectionCard name={name} illustration={illustration} />
            </Link>
          </li>
        ))}
      </ul>
    </div>
  );
}
