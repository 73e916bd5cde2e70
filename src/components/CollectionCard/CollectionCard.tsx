import { Card } from '../Card/Card';
import * as styles from './CollectionCard.css';

export interface CollectionCardProps {
  name: string;
  /** The address of the collection's illustration. */
  illustration: string;
}

/** One cell of the Discover grid: the collection's illustration over its name. */
export function CollectionCard({ name, illustration }: CollectionCardProps) {
  return (
    <Card className={styles.fill}>
      <img className={styles.picture} src={illustration} alt="" />
      <span className={styles.name}>{name}</span>
    </Card>
  );
}
